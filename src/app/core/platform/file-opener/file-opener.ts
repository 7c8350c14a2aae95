import { DOCUMENT, Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '../shell/shell-platform';

/** The phone's opener could not hand the file over; `status` 9 means no app takes its type. */
export class FileOpenerError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'FileOpenerError';
  }
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Only web addresses are opened, in a new window that cannot reach back into the app.
 * Fails for any other address, and when the browser refused the window.
 */
export function openInNewWindow(view: Window | null, url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('Only web addresses can be opened in a new window.');
  }
  if (!WEB_SCHEMES.has(parsed.protocol)) {
    throw new Error('Only web addresses can be opened in a new window.');
  }
  if (!view) throw new Error('No window to open the address from.');
  view.open(parsed.href, '_blank', 'noopener,noreferrer');
}

/** Hands a file to another app of the phone, or an address to a new browser window. */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const view = inject(DOCUMENT).defaultView;
    return isNativePlatform() ? new NativeFileOpener(registerPlugin<FileOpenerPlugin>('FileOpener'), view) : new BrowserFileOpener(view);
  },
})
export abstract class FileOpener {
  /** Fails with a `FileOpenerError`. */
  abstract open(path: string, mimeType: string): Promise<void>;

  abstract openInNewWindow(url: string): Promise<void>;
}

export interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

interface PluginFailure {
  message?: unknown;
  code?: unknown;
  data?: { status?: unknown; message?: unknown };
}

export class NativeFileOpener extends FileOpener {
  constructor(
    private readonly plugin: FileOpenerPlugin,
    private readonly view: Window | null,
  ) {
    super();
  }

  async open(path: string, mimeType: string): Promise<void> {
    try {
      await this.plugin.open({ filePath: path, contentType: mimeType });
    } catch (reason) {
      const failure = (reason ?? {}) as PluginFailure;
      const status = Number(failure.data?.status ?? failure.code);
      const message = String(failure.data?.message ?? failure.message ?? '');
      throw Number.isFinite(status) ? new FileOpenerError(status, message) : reason;
    }
  }

  async openInNewWindow(url: string): Promise<void> {
    openInNewWindow(this.view, url);
  }
}

export class BrowserFileOpener extends FileOpener {
  constructor(private readonly view: Window | null) {
    super();
  }

  open(): Promise<void> {
    return Promise.reject(new FileOpenerError(0, 'No file opener in the browser.'));
  }

  async openInNewWindow(url: string): Promise<void> {
    openInNewWindow(this.view, url);
  }
}
