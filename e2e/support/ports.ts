/**
 * The browser tests' own ports, in CI and out of it, so that a run never drives or resets a backend
 * of `npm start` (3301, 3340, 3399, app 4200, chat 3360) or of the integration tests (3311, 3350,
 * 3409). The e2e build's environment (src/environments/environment.e2e.ts) names the same backend.
 */
export const E2E_PORTS = Object.freeze({ api: 3321, ws: 3380, control: 3419, app: 4300, screens: 4310 });

export const CONTROL_URL = `http://127.0.0.1:${E2E_PORTS.control}`;
