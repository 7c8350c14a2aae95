import { LoggerService } from '../logging/logger.service';

export const DAMAGED_RECORD_MESSAGE = 'Damaged stored record reset.';

/**
 * Logs a stored record read at start that could not be used as it was, by its key and what was
 * wrong with it; never its content, which may hold anything, tokens included.
 */
export function reportDamagedRecord(loggerService: LoggerService, key: string, problem: string): void {
  void loggerService.error(DAMAGED_RECORD_MESSAGE, { key, problem }, true);
}

/** Nothing stored: a reader's empty form, and no damage. */
export function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reports a damaged record and removes it, so that it reads as never written from now on; a
 * failed removal only leaves it to be read as empty again.
 */
export function resetDamagedRecord(
  loggerService: LoggerService,
  key: string,
  problem: string,
  remove: () => Promise<unknown>,
): Promise<void> {
  reportDamagedRecord(loggerService, key, problem);
  return remove().then(
    () => undefined,
    () => undefined,
  );
}
