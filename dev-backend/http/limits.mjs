// What one request may carry. Uploads get a limit of their own on their route.

/** JSON bodies, and every other body of a route that sets no limit. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

/** Deeper bodies and bracketed query names are refused, so nothing that walks them can overflow. */
export const MAX_NESTING = 64;
