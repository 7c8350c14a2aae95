/*
 * Supplies the production constants. The local and chat service addresses are left out, so their
 * optional fields read as undefined rather than naming this machine.
 */
import type { EnvironmentValues } from './environment-values';

export const environmentValues: EnvironmentValues = {
  production: true,
  NAMESPACE_RESOLVER_URL: 'https://namespaces.kestrova.app',
  WEBSITE_URL: 'https://www.kestrova.app',
  ANDROID_STORE_URL: 'https://play.google.com/store/apps/details?id=app.kestrova.mobile',
  IOS_STORE_URL: 'itms-apps://apps.apple.com/app/id6740000000',
  HELP_CENTRE_URL: 'https://help.kestrova.app',
  PUSH_HELP_ARTICLE_URL: 'https://help.kestrova.app/hc/en-gb/articles/push-notifications',
};
