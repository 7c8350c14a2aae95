/**
 * Ranks severities by number: a higher value is more severe.
 */
export enum LogLevel {
  EMERGENCY = 600,
  ALERT = 550,
  CRITICAL = 500,
  ERROR = 400,
  WARN = 300,
  NOTICE = 250,
  INFO = 200,
  DEBUG = 100,
}
