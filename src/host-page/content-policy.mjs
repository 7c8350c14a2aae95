// The content security policy of each build, and the host page that carries it. Production
// builds name only the app's own and its outside services' hosts; development and test builds add
// the development backend and server on this machine, also as the Android emulator sees them, and
// the browser tests' own backend (e2e/support/ports.ts).

const SELF = "'self'";
/** The build's own stylesheet loader: onload="this.media='all'". */
const STYLESHEET_LOADER = "'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='";
const VIDEO_HOST = 'https://player.vimeo.com';
/** The spaces' servers and file storage, the namespace resolver among them. */
const SPACE_HOSTS = ['https://*.kestrova.app', 'wss://*.kestrova.app'];
const PUSH_HOSTS = ['https://fcm.googleapis.com', 'https://firebaseinstallations.googleapis.com'];
const CHAT_HOSTS = ['https://*.stream-io-api.com', 'wss://*.stream-io-api.com'];
const ERROR_REPORTING_HOSTS = ['https://*.ingest.sentry.io'];
/** The native shell's own origin on iOS, where files on the phone are shown from. */
const NATIVE_SHELL = 'capacitor://localhost';

const DEV_SERVER = 'http://localhost:4200';
const DEV_BACKEND = ['http://localhost:3301', 'http://10.0.2.2:3301'];
const DEV_WEBSOCKET = ['ws://localhost:3340', 'ws://10.0.2.2:3340'];
const E2E_BACKEND = 'http://localhost:3321';
const E2E_WEBSOCKET = 'ws://localhost:3380';

/** @typedef {'production' | 'development'} BuildKind */

/** @type {[string, string[]][]} */
const PRODUCTION = [
  ['default-src', [SELF]],
  ['base-uri', [SELF]],
  ['object-src', [SELF]],
  // Forms are handled in the page; none may ever post elsewhere.
  ['form-action', ["'none'"]],
  // The embedded pages' kit injects its styles as style elements.
  ['style-src', [SELF, "'unsafe-inline'"]],
  ['script-src', [SELF, "'unsafe-hashes'", STYLESHEET_LOADER, VIDEO_HOST]],
  ['frame-src', [VIDEO_HOST]],
  ['media-src', [SELF, SPACE_HOSTS[0]]],
  ['img-src', [SELF, 'data:', 'https:', NATIVE_SHELL]],
  ['connect-src', [SELF, ...SPACE_HOSTS, ...PUSH_HOSTS, ...CHAT_HOSTS, ...ERROR_REPORTING_HOSTS]],
];

/** @type {Record<string, string[]>} */
const DEVELOPMENT_ADDITIONS = {
  'script-src': [DEV_SERVER],
  'media-src': [...DEV_BACKEND, E2E_BACKEND],
  'img-src': [...DEV_BACKEND, E2E_BACKEND],
  'connect-src': [DEV_BACKEND[0], DEV_WEBSOCKET[0], DEV_BACKEND[1], DEV_WEBSOCKET[1], E2E_BACKEND, E2E_WEBSOCKET],
};

/**
 * @param {BuildKind} build
 * @returns {[string, string[]][]} the directives with their sources, in order
 */
export function contentPolicyDirectives(build) {
  return PRODUCTION.map(([name, sources]) => [
    name,
    build === 'development' ? [...sources, ...(DEVELOPMENT_ADDITIONS[name] ?? [])] : [...sources],
  ]);
}

/** @param {BuildKind} build */
export function contentPolicy(build) {
  return contentPolicyDirectives(build)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*("\s*\/?>)/;
const PRODUCTION_NOTE =
  '<!-- Written by src/host-page/host-pages.generate.mjs from src/index.html with the production policy: edit those. -->\n';

/**
 * The host page of a build: the development page (src/index.html) with that build's policy.
 * @param {string} developmentPage
 * @param {BuildKind} build
 */
export function hostPage(developmentPage, build) {
  if (!POLICY_META.test(developmentPage)) throw new Error('The host page has no content security policy to fill in.');
  const page = developmentPage.replace(POLICY_META, (_match, start, end) => `${start}${contentPolicy(build)}${end}`);
  return build === 'production' ? page.replace(/^(<!doctype html>\n)/i, `$1${PRODUCTION_NOTE}`) : page;
}
