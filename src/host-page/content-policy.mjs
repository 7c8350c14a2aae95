// The content security policy of each build, and the host page that carries it. Production
// builds name only the app's own and its outside services' hosts; development and test builds add
// this machine (the development backend and server, the browser tests' own backends), and the
// development backend as the Android emulator sees it.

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
/**
 * This machine on any port: the development backend and chat service of `npm start`, and those of
 * every browser-test worker, each on ports of its own (e2e/support/ports.ts).
 */
const LOCAL_HTTP = 'http://localhost:*';
const LOCAL_WEBSOCKET = 'ws://localhost:*';
/** The development backend as the Android emulator sees it. */
const EMULATED_BACKEND = 'http://10.0.2.2:3301';
const EMULATED_WEBSOCKET = 'ws://10.0.2.2:3340';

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
  // The loading view's animated picture is an object, which the browser treats as a frame.
  ['frame-src', [SELF, VIDEO_HOST]],
  ['media-src', [SELF, SPACE_HOSTS[0]]],
  ['img-src', [SELF, 'data:', 'https:', NATIVE_SHELL]],
  ['connect-src', [SELF, ...SPACE_HOSTS, ...PUSH_HOSTS, ...CHAT_HOSTS, ...ERROR_REPORTING_HOSTS]],
];

/** @type {Record<string, string[]>} */
const DEVELOPMENT_ADDITIONS = {
  'script-src': [DEV_SERVER],
  'media-src': [LOCAL_HTTP, EMULATED_BACKEND],
  'img-src': [LOCAL_HTTP, EMULATED_BACKEND],
  'connect-src': [LOCAL_HTTP, LOCAL_WEBSOCKET, EMULATED_BACKEND, EMULATED_WEBSOCKET],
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
