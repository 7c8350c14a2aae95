import { Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from '../shell/shell-platform';
import { capacitorPlugin } from '../capacitor-plugin';

/** The transfer's code when it was aborted; callers count it as a cancel. */
export const FILE_TRANSFER_ABORT_ERR = 4;

/** A failed transfer: `code` as the transfer reports it, with the HTTP answer when there was one. */
export class FileTransferError extends Error {
  constructor(
    readonly code: number,
    readonly httpStatus?: number,
    /** The answer's body text. */
    readonly body?: string,
  ) {
    super(`File transfer failed with code ${code}${httpStatus ? ` (HTTP ${httpStatus})` : ''}.`);
    this.name = 'FileTransferError';
  }
}

export interface FileUploadOptions {
  method: string;
  fileKey: string;
  fileName: string;
  mimeType: string;
  params: Record<string, string>;
  chunkedMode: boolean;
  headers: Record<string, string>;
}

export interface FileUploadResult {
  responseCode: number;
  response: string;
}

export interface UploadTask {
  readonly result: Promise<FileUploadResult>;
  abort(): void;
}

/** Bytes sent or received so far, and of how many. */
export type TransferProgressListener = (loaded: number, total: number) => void;

/** The phone's transfer of files between its file system and a web address. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeFileTransfer(capacitorPlugin<FileTransferPlugin>('FileTransfer')) : new BrowserFileTransfer()),
})
export abstract class FileTransfer {
  /** Writes the address's content to the file URL and answers the written file's URL. */
  abstract download(url: string, targetUri: string): Promise<string>;
  /** Sends a file as a multipart request; the task's result fails with a `FileTransferError`. */
  abstract upload(fileUri: string, url: string, options: FileUploadOptions, onProgress?: TransferProgressListener): UploadTask;
}

export interface FileTransferPlugin {
  downloadFile(options: { url: string; path: string }): Promise<{ uri: string }>;
  uploadFile(options: FileUploadOptions & { id: string; url: string; path: string }): Promise<FileUploadResult>;
  abort(options: { id: string }): Promise<void>;
  addListener(
    eventName: 'progress',
    listener: (event: { id: string; loaded: number; total: number }) => void,
  ): Promise<PluginListenerHandle>;
}

interface PluginFailure {
  code?: unknown;
  data?: { code?: unknown; httpStatus?: unknown; body?: unknown };
}

function toTransferError(reason: unknown): unknown {
  const failure = (reason ?? {}) as PluginFailure;
  const code = Number(failure.data?.code ?? failure.code);
  if (!Number.isFinite(code)) return reason;
  const status = Number(failure.data?.httpStatus);
  const body = failure.data?.body;
  return new FileTransferError(code, Number.isFinite(status) ? status : undefined, typeof body === 'string' ? body : undefined);
}

export class NativeFileTransfer extends FileTransfer {
  private nextId = 0;

  constructor(private readonly plugin: FileTransferPlugin) {
    super();
  }

  async download(url: string, targetUri: string): Promise<string> {
    try {
      return (await this.plugin.downloadFile({ url, path: targetUri })).uri;
    } catch (reason) {
      throw toTransferError(reason);
    }
  }

  upload(fileUri: string, url: string, options: FileUploadOptions, onProgress?: TransferProgressListener): UploadTask {
    const id = `upload-${++this.nextId}`;
    const listening = onProgress
      ? this.plugin.addListener('progress', (event) => {
          if (event.id === id) onProgress(event.loaded, event.total);
        })
      : undefined;
    const result = this.plugin
      .uploadFile({ ...options, id, url, path: fileUri })
      .catch((reason: unknown) => {
        throw toTransferError(reason);
      })
      .finally(() => void listening?.then((handle) => handle.remove()).catch(() => undefined));
    return { result, abort: () => void this.plugin.abort({ id }).catch(() => undefined) };
  }
}

/** A browser has no device files to send or write; web uploads go through a web request instead. */
export class BrowserFileTransfer extends FileTransfer {
  download(): Promise<string> {
    return Promise.reject(new Error('File transfer is only available on the phone.'));
  }
  upload(): UploadTask {
    return { result: Promise.reject(new Error('File transfer is only available on the phone.')), abort: () => undefined };
  }
}
