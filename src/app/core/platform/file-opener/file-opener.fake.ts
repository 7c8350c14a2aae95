/*
 * Stands in for opening files and windows by listing what was asked for.
 */
import { FileOpener } from './file-opener';

/** Records what was opened; `failWith` makes the next `open` fail. */
export class FakeFileOpener extends FileOpener {
  readonly opened: { path: string; mimeType: string }[] = [];
  readonly windows: string[] = [];
  failWith?: unknown;

  async open(path: string, mimeType: string): Promise<void> {
    const failure = this.failWith;
    // Reset before the throw, so a retry succeeds; the failed file stays out of `opened`, and
    // `openInNewWindow` does not look at `failWith`.
    this.failWith = undefined;
    if (failure !== undefined) throw failure;
    this.opened.push({ path, mimeType });
  }

  async openInNewWindow(url: string): Promise<void> {
    this.windows.push(url);
  }
}
