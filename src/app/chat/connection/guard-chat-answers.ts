import type { StreamChat } from 'stream-chat';
import { isJsonObject as isRecord } from '../../core/util/json';
import { UnreadableChatAnswerError, messageName, readableMessages, unreadableReason } from './readable-messages';

/** Told the names of the messages left out of an answer or an event, as unreadable. */
export type UnreadableMessages = (names: readonly string[]) => void;

/** A channel's state as the service answers it: its messages and pinned messages, readable ones only. */
function readChannelState(state: unknown, leftOut: string[]): void {
  if (!isRecord(state)) throw new UnreadableChatAnswerError('a channel is not an object');
  for (const field of ['messages', 'pinned_messages']) {
    if (state[field] === undefined) continue;
    const { messages, unreadable } = readableMessages(state[field], field);
    state[field] = messages;
    leftOut.push(...unreadable);
  }
}

/** One message an answer carries; none that cannot be read. */
function readOne(data: Record<string, unknown>): void {
  const reason = unreadableReason(data['message']);
  if (reason) throw new UnreadableChatAnswerError(`its message ${messageName(data['message'], 0)}: ${reason}`);
}

const CHANNEL_LIST = /\/channels$/;
const CHANNEL_QUERY = /\/channels\/[^/]+\/[^/]+\/query$/;
const ONE_MESSAGE = /\/(messages\/[^/]+|channels\/[^/]+\/[^/]+\/message)$/;

/**
 * Reads what the chat service sends before the client and the kit take it in: an answer whose
 * messages cannot be read at all fails the call (the page shows its failure, with its retry); a
 * message that cannot be read is left out of its list, and an event about one is dropped, both
 * told by name.
 */
export function guardChatAnswers(client: StreamChat, onUnreadable: UnreadableMessages): void {
  client.axiosInstance.interceptors.response.use((response) => {
    const path = new URL(response.config.url ?? '', 'http://chat.invalid').pathname;
    const data: unknown = response.data;
    if (CHANNEL_LIST.test(path) || CHANNEL_QUERY.test(path) || ONE_MESSAGE.test(path)) {
      if (!isRecord(data)) throw new UnreadableChatAnswerError('not an object');
      const leftOut: string[] = [];
      if (CHANNEL_LIST.test(path)) {
        if (!Array.isArray(data['channels'])) throw new UnreadableChatAnswerError('channels is not a list');
        data['channels'].forEach((state) => readChannelState(state, leftOut));
      } else if (CHANNEL_QUERY.test(path)) {
        readChannelState(data, leftOut);
      } else {
        readOne(data);
      }
      if (leftOut.length > 0) onUnreadable(leftOut);
    }
    return response;
  });

  const dispatch = client.dispatchEvent;
  client.dispatchEvent = (event) => {
    const message: unknown = (event as { message?: unknown }).message;
    if (message !== undefined && message !== null && unreadableReason(message) !== null) {
      onUnreadable([messageName(message, 0)]);
      return;
    }
    dispatch(event);
  };
}
