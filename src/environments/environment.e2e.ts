import type { EnvironmentValues } from './environment-values';
import { environmentValues as development } from './environment.development';

/** The development build's, with the browser tests' own backend (e2e/support/ports.ts). */
export const environmentValues: EnvironmentValues = {
  ...development,
  LOCAL_API_URL: 'http://localhost:3321',
  LOCAL_WS_URL: 'ws://localhost:3380/ws',
  NAMESPACE_RESOLVER_URL: 'http://localhost:3321',
  CHAT_SERVICE_URL: 'http://localhost:3366',
};
