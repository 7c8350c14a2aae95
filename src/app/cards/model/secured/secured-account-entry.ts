import { SyncState } from '../../../core/storage/sync-state';

/** A variable set or deleted here and not yet written to the stored record. */
export type UnsavedChange = { readonly value: unknown } | { readonly deleted: true };

/** One signed-in account's small runtime record: its sync bookkeeping and secured variables. */
export class SecuredAccountEntry {
  readonly state = new SyncState();
  /** In insertion order; a variable set again keeps its place. */
  readonly vars = new Map<string, unknown>();
  /**
   * What this app changed since it last read or wrote the stored record. Only these are written
   * over the record as stored: another tab's variables, or a newer copy, are never written back stale.
   */
  private readonly unsaved = new Map<string, UnsavedChange>();

  constructor(readonly accountKey: string) {}

  addVar(name: string, value: unknown): void {
    this.vars.set(name, value);
    this.unsaved.set(name, { value });
  }

  deleteVar(name: string): void {
    this.vars.delete(name);
    this.unsaved.set(name, { deleted: true });
  }

  /**
   * The stored record as read: each member replaces the variable of its name, unless that
   * variable was changed here and not saved yet; other variables stay.
   */
  takeStored(record: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(record)) {
      if (!this.unsaved.has(name)) this.vars.set(name, value);
    }
  }

  /** The changes to write now; `saved` is told of the same object once they are written. */
  unsavedChanges(): ReadonlyMap<string, UnsavedChange> {
    return new Map(this.unsaved);
  }

  /**
   * The record as written, with `changes` in it: it becomes these variables, and the changes are
   * done, except those made again while the write ran.
   */
  saved(changes: ReadonlyMap<string, UnsavedChange>, record: Record<string, unknown>): void {
    for (const [name, change] of changes) {
      if (this.unsaved.get(name) === change) this.unsaved.delete(name);
    }
    for (const name of [...this.vars.keys()]) {
      if (!(name in record) && !this.unsaved.has(name)) this.vars.delete(name);
    }
    this.takeStored(record);
  }

  /** For logs: the variables stay out, as they hold the registered push token. */
  describe(): { accountKey: string; synced: string | null; syncing: boolean } {
    return { accountKey: this.accountKey, synced: this.state.synced?.toISOString() ?? null, syncing: this.state.syncing };
  }
}

/** The stored record with the changes written over it, members in the record's order, new ones last. */
export function withChanges(stored: Record<string, unknown>, changes: ReadonlyMap<string, UnsavedChange>): Record<string, unknown> {
  const record = { ...stored };
  for (const [name, change] of changes) {
    if ('deleted' in change) delete record[name];
    else record[name] = change.value;
  }
  return record;
}
