import type { EnvironmentValues } from '../app/core/environment/environment-values';

export const environmentValues: EnvironmentValues = {
  production: false,
  LOCAL_API_URL: 'http://localhost:3301',
  LOCAL_CONSOLE_URL: 'http://localhost:3101',
  LOCAL_WS_URL: 'ws://localhost:3340/ws',
  ANDROID_DEV_HOST: '10.0.2.2',
  NAMESPACE_RESOLVER_URL: 'http://localhost:3301',
};
