/** The badge figures of one account. */
export interface CountsRecord {
  unseenQueueCards: number;
  /** Chat channels with unread messages. */
  unreadChatMessages: number;
  /** Files not seen since their last change. */
  notSeenFiles: number;
}
