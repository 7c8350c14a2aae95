import { SyncState } from '../../../core/storage/sync-state';

/** One signed-in account's small runtime record: its sync bookkeeping and secured variables. */
export class SecuredAccountEntry {
  readonly state = new SyncState();
  /** In insertion order; a variable set again keeps its place. */
  readonly vars = new Map<string, unknown>();

  constructor(readonly accountKey: string) {}

  addVar(name: string, value: unknown): void {
    this.vars.set(name, value);
  }

  /** Each member replaces the variable of its name; other variables stay. */
  addVars(record: Record<string, unknown>): void {
    Object.entries(record).forEach(([name, value]) => this.vars.set(name, value));
  }

  deleteVar(name: string): void {
    this.vars.delete(name);
  }

  toRecord(): Record<string, unknown> {
    return Object.fromEntries(this.vars);
  }

  /** For logs: the variables stay out, as they hold the registered push token. */
  describe(): { accountKey: string; synced: string | null; syncing: boolean } {
    return { accountKey: this.accountKey, synced: this.state.synced?.toISOString() ?? null, syncing: this.state.syncing };
  }
}
