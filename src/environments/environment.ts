import type { EnvironmentValues } from '../app/core/environment/environment-values';

export const environmentValues: EnvironmentValues = {
  production: true,
  NAMESPACE_RESOLVER_URL: 'https://namespaces.kestrova.app',
};
