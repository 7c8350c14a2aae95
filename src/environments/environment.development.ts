/*
 * Supplies the constants of a build that talks to services on this machine. The browser tests'
 * build spreads this object and replaces only its four backend addresses, so any other value set
 * here reaches that build too.
 */
import type { EnvironmentValues } from './environment-values';

export const environmentValues: EnvironmentValues = {
  production: false,
  LOCAL_API_URL: 'http://localhost:3301',
  LOCAL_CONSOLE_URL: 'http://localhost:3101',
  LOCAL_WS_URL: 'ws://localhost:3340/ws',
  ANDROID_DEV_HOST: '10.0.2.2',
  CHAT_SERVICE_URL: 'http://localhost:3360',
  NAMESPACE_RESOLVER_URL: 'http://localhost:3301',
  WEBSITE_URL: 'http://localhost:3101/site',
  ANDROID_STORE_URL: 'https://play.google.com/store/apps/details?id=app.kestrova.mobile',
  IOS_STORE_URL: 'itms-apps://apps.apple.com/app/id6740000000',
  HELP_CENTRE_URL: 'https://help.kestrova.app',
  PUSH_HELP_ARTICLE_URL: 'https://help.kestrova.app/hc/en-gb/articles/push-notifications',
};
