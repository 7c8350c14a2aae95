// The app is served from another local port, so every API answer carries CORS headers for local origins.

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const PREFLIGHT_MAX_AGE_S = 600;

export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
export const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'X-WQ-Device-Manufacturer',
  'X-WQ-Device-Model',
  'X-WQ-Device-Platform',
  'X-WQ-Device-Platform-Version',
  'X-WQ-Device-Token',
  'X-WQ-Source',
  'X-WQ-Source-Version',
];
export const EXPOSED_HEADERS = ['Content-Disposition', 'Content-Length', 'Content-Type', 'Retry-After'];

export function isLocalOrigin(/** @type {string | undefined} */ origin) {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Headers for every answer; empty for a foreign origin so the browser refuses it.
 * @param {string | undefined} origin
 * @returns {Record<string, string>}
 */
export function corsHeaders(origin) {
  if (!isLocalOrigin(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': /** @type {string} */ (origin),
    'Access-Control-Expose-Headers': EXPOSED_HEADERS.join(', '),
    Vary: 'Origin',
  };
}

/** @param {string | undefined} origin */
export function preflightHeaders(origin) {
  const base = corsHeaders(origin);
  if (!isLocalOrigin(origin)) return base;
  return {
    ...base,
    'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': String(PREFLIGHT_MAX_AGE_S),
  };
}
