import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';

/** A version whose stored formats are those of the version before it. */
export class UnchangedFormatMigration implements MigrationStep {
  constructor(
    _storage: StorageService,
    readonly version: string,
  ) {}

  async migrate(): Promise<void> {
    // Nothing to rewrite.
  }
}
