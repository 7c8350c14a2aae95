// Settings of the dev backend: explicit options win over env vars, env vars over defaults.

export const HOST = '127.0.0.1';
export const DEFAULT_PORTS = Object.freeze({ api: 3301, ws: 3340, control: 3399, chat: 3360 });
export const CONSOLE_URL = 'http://localhost:3101';
export const DEFAULT_TOKEN_TTL_S = 3600;
export const DEFAULT_DEMO_PASSWORD = 'demo-pass-1';

/**
 * @typedef {object} BackendOptions
 * @property {number} [apiPort] 0 picks a free port.
 * @property {number} [wsPort]
 * @property {number} [controlPort]
 * @property {number} [chatPort] the chat service's port; never 3030, which the chat client rewrites.
 * @property {boolean} [quiet] no start-up lines, no error traces.
 * @property {number} [tokenTtlS] access-token lifetime in seconds.
 * @property {() => number} [now] clock in epoch milliseconds; tests pass a fake one.
 * @property {Array<(router: import('./http/router.mjs').ApiRouter, ctx: import('./context.mjs').Context) => unknown>} [register]
 *   extra route registrations run after the route folder (tests add probe routes this way).
 */

/**
 * @typedef {object} Config
 * @property {{api: number, ws: number, control: number, chat: number}} ports requested ports.
 * @property {boolean} quiet
 * @property {number} tokenTtlS
 * @property {string} demoPassword never log this object.
 */

/**
 * @param {BackendOptions} options
 * @param {Record<string, string | undefined>} env
 * @returns {Config}
 */
export function readConfig(options, env) {
  const config = {
    ports: {
      api: options.apiPort ?? readInteger(env, 'DEV_API_PORT', DEFAULT_PORTS.api, 0, 65535),
      ws: options.wsPort ?? readInteger(env, 'DEV_WS_PORT', DEFAULT_PORTS.ws, 0, 65535),
      control: options.controlPort ?? readInteger(env, 'DEV_CONTROL_PORT', DEFAULT_PORTS.control, 0, 65535),
      chat: options.chatPort ?? readInteger(env, 'DEV_CHAT_PORT', DEFAULT_PORTS.chat, 0, 65535),
    },
    quiet: options.quiet ?? false,
    tokenTtlS: options.tokenTtlS ?? readInteger(env, 'DEV_TOKEN_TTL_S', DEFAULT_TOKEN_TTL_S, 1, Number.MAX_SAFE_INTEGER),
    demoPassword: env.DEV_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
  };
  // The chat client sends port 3030 to another port of its own choosing.
  if (config.ports.chat === 3030) throw new Error('DEV_CHAT_PORT must not be 3030: the chat client rewrites that port.');
  return config;
}

/**
 * @param {Record<string, string | undefined>} env
 * @param {string} name
 * @param {number} fallback
 * @param {number} min
 * @param {number} max
 */
function readInteger(env, name, fallback, min, max) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be an integer from ${min} to ${max}, got "${text}".`);
  }
  return value;
}
