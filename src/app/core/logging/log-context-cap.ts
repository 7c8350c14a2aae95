import type { LogContext } from './log-entry';

/** A stored entry keeps at most about this many characters of its context, as JSON text. */
export const MAX_LOG_CONTEXT_CHARS = 2048;
/** Ends the text of whatever did not fit, under the member `cut`. */
export const LOG_CUT_MARKER = '…[cut]';
const NOT_SERIALISABLE = '"[not serialisable]"';

function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return undefined; // a cycle, or a BigInt
  }
}

function membersText(members: [string, unknown][]): string {
  return `{${members.map(([name, value]) => `${JSON.stringify(name)}:${jsonText(value) ?? NOT_SERIALISABLE}`).join(',')}}`;
}

/**
 * The context as a stored entry keeps it. One that fits is a shallow copy. Otherwise the members
 * that fit stay whole, in order, and the others go into `cut` as the start of their JSON text
 * followed by the marker, so one huge value can never make the log record grow without bound.
 */
export function capLogContext(context: LogContext, maxChars = MAX_LOG_CONTEXT_CHARS): LogContext {
  const whole = jsonText(context);
  if (whole !== undefined && whole.length <= maxChars) return { ...context };
  const kept: LogContext = {};
  const leftOut: [string, unknown][] = [];
  // Room for `"cut":"…[cut]"` and the braces, whatever else happens.
  let used = LOG_CUT_MARKER.length + 10;
  for (const [name, value] of Object.entries(context)) {
    const text = jsonText(value);
    const cost = text === undefined ? Infinity : JSON.stringify(name).length + text.length + 2;
    if (used + cost <= maxChars) {
      kept[name] = value;
      used += cost;
    } else {
      leftOut.push([name, value]);
    }
  }
  return { ...kept, cut: membersText(leftOut).slice(0, Math.max(0, maxChars - used)) + LOG_CUT_MARKER };
}
