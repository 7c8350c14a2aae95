import { Injectable, InjectionToken, inject } from '@angular/core';
import { LoggerService } from '../logging/logger.service';
import { NativeKeyValueStore } from '../platform/native-store/native-key-value-store';
import { StorageService } from '../storage/storage.service';
import { MigrationStep } from './migration-step';
import { compareVersions, isValidVersion, sameVersion, sanitiseVersion, shouldMigrate } from './migration-version';

/** Stored versions that mean a fresh installation, or a browser, whose version is always "0.0.0". */
const NO_STORED_VERSIONS = ['0.0.0.0', '0.0.0'];

/** Stores the version of the last completed step, so that a run that fails part-way resumes after it. */
export type RecordMigratedVersion = (version: string) => Promise<void>;

/**
 * Gives every step. They come in a chunk of their own: most starts (every one in a browser, and
 * every one after the first of an app version) migrate nothing.
 */
export const MIGRATION_STEPS = new InjectionToken<() => Promise<readonly MigrationStep[]>>('MigrationSteps', {
  providedIn: 'root',
  factory: () => {
    const [storage, nativeStore, loggerService] = [inject(StorageService), inject(NativeKeyValueStore), inject(LoggerService)];
    return () => import('./migration-steps').then((m) => m.buildMigrationSteps(storage, nativeStore, loggerService, new Date()));
  },
});

/** Brings stored records from the format of an older app version to the current one. */
@Injectable({ providedIn: 'root' })
export class MigrationService {
  private readonly loggerService = inject(LoggerService);
  private readonly loadSteps = inject(MIGRATION_STEPS);

  /**
   * Runs every step newer than the stored version once, oldest first, each after the previous one
   * finished. The app's own version does not bound the steps.
   */
  async migrate(fromVersion: string, _toVersion?: string, recordVersion?: RecordMigratedVersion): Promise<void> {
    if (NO_STORED_VERSIONS.includes(fromVersion)) return;
    if (!isValidVersion(fromVersion)) {
      // Running every step over records of unknown age would empty them; better to keep them as they are.
      void this.loggerService.error('Stored version is not a version, skipping migrations.', { version: fromVersion }, true);
      return;
    }
    const steps = [...(await this.loadSteps())].sort((a, b) => compareVersions(a.version, b.version));
    const pending = steps.filter((step) => shouldMigrate(fromVersion, step.version));
    for (const [index, step] of pending.entries()) {
      this.loggerService.debug(`Migrating to v${step.version}`, {});
      await step.migrate();
      const next = pending[index + 1];
      // A version is recorded once all its steps are done: a resumed run then repeats none and skips none.
      if (recordVersion && (next === undefined || !sameVersion(next.version, step.version))) {
        await recordVersion(step.version);
      }
    }
  }

  shouldMigrate(storedVersion: string, stepVersion: string): boolean {
    return shouldMigrate(storedVersion, stepVersion);
  }

  sanitiseVersion(version: string): string {
    return sanitiseVersion(version);
  }
}
