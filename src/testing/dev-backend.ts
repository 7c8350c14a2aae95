/**
 * The development backend that `npm test` starts for the integration cases. Suites that need it
 * use `describe.skipIf(!devBackend)`, so a bare `ng test` without it skips them.
 */
export interface DevBackend {
  api: string;
  ws: string;
  control: string;
  /** Calls the control surface, e.g. `call("/control/reset")`. */
  call(path: string, body?: unknown): Promise<unknown>;
}

function fromEnv(): DevBackend | undefined {
  const env = typeof process === 'undefined' ? {} : process.env;
  const api = env['KESTROVA_BACKEND_API'];
  const ws = env['KESTROVA_BACKEND_WS'];
  const control = env['KESTROVA_BACKEND_CONTROL'];
  if (!api || !ws || !control) return undefined;
  return {
    api,
    ws,
    control,
    async call(path: string, body: unknown = {}) {
      const response = await fetch(`${control}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`Control ${path} answered ${response.status}.`);
      return response.json();
    },
  };
}

export const devBackend = fromEnv();
