/*
 * Keeps saves in memory so that tests can look at them without a real download.
 */
import { FileSaver } from './file-saver';

/** Records what was saved; `failWith` makes the next save fail. */
export class FakeFileSaver extends FileSaver {
  readonly saved: { url: string; fileName: string }[] = [];
  failWith?: unknown;

  async save(url: string, fileName: string): Promise<void> {
    // Cleared before throwing, so one call uses the failure up, whichever of the two save methods
    // comes first; that call records nothing.
    const failure = this.failWith;
    this.failWith = undefined;
    if (failure !== undefined) throw failure;
    this.saved.push({ url, fileName });
  }

  async saveData(data: Blob, fileName: string): Promise<void> {
    const failure = this.failWith;
    this.failWith = undefined;
    if (failure !== undefined) throw failure;
    // Reading the blob is asynchronous, so the entry appears only once the returned promise has
    // resolved.
    this.savedData.push({ text: await data.text(), type: data.type, fileName });
  }

  readonly savedData: { text: string; type: string; fileName: string }[] = [];
}
