/** A chat channel id as the chat service makes them; only such an id becomes a route segment. */
export const CHAT_CHANNEL_ID = /^[A-Za-z0-9_:!-]{1,256}$/;
