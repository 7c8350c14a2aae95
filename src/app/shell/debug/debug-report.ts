import { LaunchEntry } from '../../core/app/app-variables';
import { redactDeep, redactSecrets } from '../../core/errors/redact-secrets';
import { LogEntry } from '../../core/logging/log-entry';
import { formatWireDate } from '../../core/time/date-format';

export interface DebugReportLaunch {
  launchedAt: string;
  resumedAt: string[];
}

export interface DebugReportLogEntry {
  id: string;
  message: string;
  context: Record<string, unknown>;
  time: string | null;
  level: number;
}

/** What support reads about one device; its members in this order. */
export interface DebugReport {
  app: { version: string; launches: DebugReportLaunch[] };
  device: { token: string; manufacturer: string; model: string; platform: string; platformVersion: string };
  accounts: { key: string; active: boolean }[];
  network: { cellular: boolean; type: string };
  notifications: { permitted: boolean; token: string | null };
  logs: DebugReportLogEntry[];
}

// "<space>:app:<user id>", also inside longer texts such as storage keys.
const ACCOUNT_KEY = /[^\s:"'/,;.]+:app:[^\s:"'/,;.]+/g;
const MAX_DEPTH = 8;

function mentionedAccountKeys(value: unknown, found: Set<string>, depth = 0): void {
  if (typeof value === 'string') {
    for (const match of value.matchAll(ACCOUNT_KEY)) found.add(match[0]);
    return;
  }
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return;
  for (const [key, member] of Object.entries(value)) {
    mentionedAccountKeys(key, found, depth + 1);
    mentionedAccountKeys(member, found, depth + 1);
  }
}

/** True when the entry names any account but the given one. */
export function mentionsAnotherAccount(entry: LogEntry, activeKey: string | null): boolean {
  const found = new Set<string>();
  mentionedAccountKeys(entry.message, found);
  mentionedAccountKeys(entry.context, found);
  return [...found].some((key) => key !== activeKey);
}

export function reportLaunches(launches: readonly LaunchEntry[] | undefined): DebugReportLaunch[] {
  return (launches ?? []).map((launch) => ({
    launchedAt: formatWireDate(new Date(launch.launched)),
    resumedAt: launch.resumes.map((resume) => formatWireDate(new Date(resume))),
  }));
}

function isoTime(time: Date): string | null {
  return Number.isNaN(time.getTime()) ? null : time.toISOString();
}

/**
 * The log as the report carries it: only what concerns the device or the active account, with
 * anything shaped like a credential masked.
 */
export function reportLogs(entries: readonly LogEntry[], activeKey: string | null): DebugReportLogEntry[] {
  return entries
    .filter((entry) => !mentionsAnotherAccount(entry, activeKey))
    .map((entry) => ({
      id: entry.id,
      message: redactSecrets(entry.message),
      context: redactDeep(entry.context),
      time: isoTime(entry.time),
      level: entry.level,
    }));
}
