/** The push data members; all texts. */
export interface PushData {
  wqType?: string;
  /** The test-push check also accepts the type under this name. */
  wq_type?: string;
  wqSpaceId?: string;
  wqBroadcastDeliveryId?: string;
  wqBroadcastId?: string;
  wqStreamChannelId?: string;
  /** Echoed back from the request that asked for a test push. */
  key?: string;
  [member: string]: unknown;
}

/** One received or tapped notification. Further members the plugin delivers pass through. */
export interface PushMessage {
  id: string;
  title?: string;
  body?: string;
  data: PushData;
  tapped: boolean;
  [member: string]: unknown;
}

/** Types whose tap opens the delivery `wqBroadcastDeliveryId`. */
export const DELIVERY_PUSH_TYPES: readonly string[] = [
  'broadcastReceived',
  'broadcastNudge',
  'coverAssigned',
  'coverAssignedAuthor',
  'coverRequestedAuthor',
  'eventAttending',
  'eventAttendanceRemoved',
  'eventCancelled',
  'trainingFeedback',
];

/** Opens the home-feed broadcast `wqBroadcastId`. */
export const broadcast2Received = 'broadcast2Received';
/** Opens the chat channel `wqStreamChannelId`. */
export const CHAT_MESSAGE_RECEIVED = 'chatMessageReceived';
export const TEST_PUSH = 'test_push';

export const TAP_ACTION_ID = 'tap';
