// What one request may carry.

/** Every body of a route that sets no limit of its own. */
export const BODY_LIMIT_BYTES = 10 * 1024 * 1024;
