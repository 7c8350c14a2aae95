const UNKNOWN = '--:--';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "mm:ss" of a length in seconds, "--:--" without one. The seconds are rounded up first and the
 * minutes taken from that, so 59.5 s reads 01:00, never 00:00.
 */
export function videoDurationText(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return UNKNOWN;
  const whole = Math.ceil(seconds);
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
