import type { Channel, StreamChat } from 'stream-chat';

export const CHANNEL_NOT_FOUND = 'CHANNEL_NOT_FOUND';

/** The user's chat of that id: among the client's active channels, else by a query, else among the chats they hid. */
export async function findChannel(client: StreamChat, channelId: string): Promise<Channel> {
  const active = client.activeChannels[`messaging:${channelId}`];
  if (active) return active;
  const filter = { id: { $eq: channelId }, members: { $in: client.userID ? [client.userID] : [] } };
  const shown = await client.queryChannels(filter);
  const found = shown[0] ?? (await client.queryChannels({ ...filter, hidden: true }))[0];
  if (!found) throw new Error(CHANNEL_NOT_FOUND);
  return found;
}
