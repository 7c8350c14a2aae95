import type { EnvironmentValues } from './environment-values';
import { environmentValues as development } from './environment.development';

/** The first port of the browser tests' first worker (e2e/support/ports.ts), which the benches use too. */
const FIRST_WORKER_APP_PORT = 5100;

/**
 * The development build's, with the browser tests' own backend: each worker serves this build on a
 * port of its own and its backend on the ports after it (e2e/support/ports.ts), so the build reads
 * them off the page's own port.
 */
export function e2eEnvironmentValues(appPort: number): EnvironmentValues {
  const local = (offset: number) => `localhost:${appPort + offset}`;
  return {
    ...development,
    LOCAL_API_URL: `http://${local(1)}`,
    LOCAL_WS_URL: `ws://${local(2)}/ws`,
    NAMESPACE_RESOLVER_URL: `http://${local(1)}`,
    CHAT_SERVICE_URL: `http://${local(4)}`,
  };
}

export const environmentValues: EnvironmentValues = e2eEnvironmentValues(Number(globalThis.location?.port) || FIRST_WORKER_APP_PORT);
