/*
 * Keeps records in memory in place of the real store and lets a test choose failures, slow writes
 * and unreadable records through public fields. The fields are read at each call, so a test can
 * change them midway.
 */
import { UnreadableRecordError } from '../unreadable-record-error';
import { WebStore } from './web-store';

export class FakeWebStore extends WebStore {
  readonly items = new Map<string, unknown>();
  /** Keys whose stored text is not JSON, as the local storage driver may hold them. */
  readonly unreadable = new Set<string>();
  readyCalls = 0;
  failReady?: Error;
  failWrites?: Error;
  failReads?: Error;
  /** Each write takes this long on the clock. */
  writeMs = 0;
  writes = 0;
  constructor(public driverName: string | null = 'asyncStorage') {
    super();
  }
  async ready(): Promise<void> {
    this.readyCalls++;
    if (this.failReady) throw this.failReady;
  }
  async get(key: string): Promise<unknown> {
    if (this.failReads) throw this.failReads;
    if (this.unreadable.has(key)) throw new UnreadableRecordError(key);
    // Values are cloned when stored and when read, so changing an object afterwards does not
    // change the record.
    return this.items.has(key) ? structuredClone(this.items.get(key)) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    // Counted before the delay and the failure, so failed writes count too.
    this.writes++;
    if (this.writeMs > 0) await new Promise((resolve) => setTimeout(resolve, this.writeMs));
    if (this.failWrites) throw this.failWrites;
    // Reached only by a write that succeeds: it makes an unreadable key readable again, while a
    // failed write leaves the old record.
    this.unreadable.delete(key);
    this.items.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.unreadable.delete(key);
    this.items.delete(key);
  }
  get driver(): string | null {
    return this.driverName;
  }
}
