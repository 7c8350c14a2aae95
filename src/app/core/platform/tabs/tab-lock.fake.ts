import { LockRequester } from './tab-lock';

/** The Web Locks API as every tab of one browser shares it: one holder per name, the others wait in turn. */
export class FakeLockManager implements LockRequester {
  /** Names in the order their locks were granted. */
  readonly granted: string[] = [];
  private readonly held = new Map<string, Promise<unknown>>();

  request<T>(name: string, callback: () => Promise<T>): Promise<T> {
    const run = (this.held.get(name) ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => {
        this.granted.push(name);
        return callback();
      });
    this.held.set(name, run);
    return run;
  }
}
