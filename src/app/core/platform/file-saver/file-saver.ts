import { DOCUMENT, Injectable, inject } from '@angular/core';
import { openInNewWindow } from '../file-opener/file-opener';

/** The saved copy's address is let go this long after the browser took the file. */
export const RELEASE_SAVED_COPY_AFTER_MS = 10_000;

export type FetchFile = (url: string) => Promise<Response>;

/** The window with its own URL class, which makes the addresses of saved copies. */
type BrowserWindow = Window & Pick<typeof globalThis, 'URL'>;

/** Saves a file at a web address into the browser's downloads, under a name. */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const view = inject(DOCUMENT).defaultView as BrowserWindow | null;
    return new BrowserFileSaver(view, (url) => fetch(url));
  },
})
export abstract class FileSaver {
  abstract save(url: string, fileName: string): Promise<void>;
  /** Hands bytes made on the device to the browser as a download of that name. */
  abstract saveData(data: Blob, fileName: string): Promise<void>;
}

/**
 * Fetches the bytes and hands them to the browser as a download of that name. When the address
 * gives no answer to a page (another origin that does not allow it), the browser gets the
 * address itself in a new window and saves or shows it as the server says.
 */
export class BrowserFileSaver extends FileSaver {
  constructor(
    private readonly view: BrowserWindow | null,
    private readonly fetchFile: FetchFile,
  ) {
    super();
  }

  async save(url: string, fileName: string): Promise<void> {
    if (!/^https?:\/\//i.test(url)) throw new Error('Only web addresses can be downloaded.');
    const view = this.view;
    if (!view) throw new Error('No window to download into.');
    let response: Response;
    try {
      response = await this.fetchFile(url);
    } catch {
      openInNewWindow(view, url);
      return;
    }
    if (!response.ok) throw new Error(`The download failed with status ${response.status}.`);
    this.download(view, await response.blob(), fileName);
  }

  async saveData(data: Blob, fileName: string): Promise<void> {
    const view = this.view;
    if (!view) throw new Error('No window to download into.');
    this.download(view, data, fileName);
  }

  private download(view: BrowserWindow, data: Blob, fileName: string): void {
    const copy = view.URL.createObjectURL(data);
    const link = view.document.createElement('a');
    link.href = copy;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    view.document.body.append(link);
    link.click();
    link.remove();
    view.setTimeout(() => view.URL.revokeObjectURL(copy), RELEASE_SAVED_COPY_AFTER_MS);
  }
}
