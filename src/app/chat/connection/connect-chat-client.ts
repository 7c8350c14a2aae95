import { StreamChat } from 'stream-chat';
import type { Account } from '../../core/accounts/account';
import { Environment } from '../../core/environment/environment';
import { fullName } from '../../core/util/names';
import { UnreadableMessages, guardChatAnswers } from './guard-chat-answers';

export const CHAT_REQUEST_TIMEOUT_MS = 5000;

/** The chat user record sent on connect; the service stores it as the user's data. */
export function chatUserRecord(account: Account): { id: string; name: string; wqPersonId: string | undefined } {
  const user = account.description.userData;
  const streamChat = account.description.data.streamChat;
  return {
    id: streamChat?.userId ?? '',
    name: fullName(typeof user.forename === 'string' ? user.forename : '', typeof user.lastname === 'string' ? user.lastname : null),
    wqPersonId: user.uuid,
  };
}

/**
 * A client connected as the account's chat user, with the account's latest credentials; what the
 * service sends is read before the client takes it in (see guardChatAnswers).
 */
export async function connectChatClient(account: Account, onUnreadable: UnreadableMessages): Promise<StreamChat> {
  const streamChat = account.description.data.streamChat;
  if (!streamChat) throw new Error('The account has no chat credentials.');
  // Development and test builds speak to the local chat service; others to the hosted one.
  const baseURL = Environment.getValue('CHAT_SERVICE_URL');
  const client = new StreamChat(streamChat.apiKey, { timeout: CHAT_REQUEST_TIMEOUT_MS, ...(baseURL ? { baseURL } : {}) });
  guardChatAnswers(client, onUnreadable);
  await client.connectUser(chatUserRecord(account), streamChat.userToken);
  return client;
}
