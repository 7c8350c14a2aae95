import { Injectable } from '@angular/core';

/** Brings stored records from the format of an older app version to the current one. */
@Injectable({ providedIn: 'root' })
export class MigrationService {
  async migrate(_fromVersion: string, _toVersion?: string): Promise<void> {
    // No steps yet: every stored format is current.
  }
}
