// The app is served from a local port of its own (ng serve, the browser tests' build server).

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const APP_HOSTS = new Set(['localhost', '127.0.0.1']);

/** Origins that get CORS answers from the API. */
export function isLocalOrigin(/** @type {string | undefined} */ origin) {
  const url = parseOrigin(origin);
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname);
}

/** Origins of the app itself, the only pages that may call the control surface. */
export function isAppOrigin(/** @type {string | undefined} */ origin) {
  const url = parseOrigin(origin);
  return url !== null && url.origin === origin && url.protocol === 'http:' && APP_HOSTS.has(url.hostname);
}

function parseOrigin(/** @type {string | undefined} */ origin) {
  if (!origin) return null;
  try {
    return new URL(origin);
  } catch {
    return null;
  }
}
