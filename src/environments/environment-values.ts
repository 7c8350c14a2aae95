/** The build constants; each build configuration supplies its own set. */
export interface EnvironmentValues {
  production: boolean;
  LOCAL_API_URL?: string;
  LOCAL_CONSOLE_URL?: string;
  LOCAL_WS_URL?: string;
  ANDROID_DEV_HOST?: string;
  /** The local chat service; development and test builds only, others speak to the hosted one. */
  CHAT_SERVICE_URL?: string;
  SENTRY_DSN?: string;
  /** Base URL of the namespace resolver. */
  NAMESPACE_RESOLVER_URL?: string;
  /** The maker's public web site, home of the usage-policy pages. */
  WEBSITE_URL?: string;
  /** The app's store listing on Android, opened by the version wall. */
  ANDROID_STORE_URL?: string;
  /** The app's store listing on iOS, opened by the version wall. */
  IOS_STORE_URL?: string;
  /** The help centre's host, where the side menu's "Support" opens a new request. */
  HELP_CENTRE_URL?: string;
  /** Where senders write when a timetable class is missing from the class cover pickers. */
  SUPPORT_EMAIL?: string;
  /** The help article the failed test push points to. */
  PUSH_HELP_ARTICLE_URL?: string;
}
