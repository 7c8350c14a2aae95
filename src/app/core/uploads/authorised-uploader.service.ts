/*
 * Sends a file to the address named in an upload authorisation and reports the finished request's
 * status and text. In-memory data is wrapped in a blob and goes through `XMLHttpRequest`; a native
 * file path goes through the injected `FileTransfer`. Both routes check the destination first,
 * turn progress into a fraction, and hold a cancel subscription that ends with the upload. A
 * status of 400 or more becomes an `UploadError`, while transport failures are passed on as they
 * came.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, filter, take } from 'rxjs';
import { FileTransfer, FileTransferError } from '../platform/file-transfer/file-transfer';
import { FinishedUpload, UploadAuthorisation, UploadProgress } from './upload-authorisation';
import { checkUploadDestination } from './upload-destination';
import { UploadCancelledError, UploadError, parseErrorBody } from './upload-error';

const FIRST_ERROR_STATUS = 400;

/**
 * The first emission after the upload started cancels it. A stream that replays an
 * earlier emission on subscription cancels nothing: that emission came before the upload.
 */
function onCancel(cancel: Observable<unknown> | undefined, abort: () => void): Subscription | undefined {
  if (!cancel) return undefined;
  // A replayed value arrives inside the `subscribe` call, while this is still false, and is
  // filtered out before `take(1)` can count it. The next real emission is therefore still the
  // first.
  let armed = false;
  const subscription = cancel
    .pipe(
      filter(() => armed),
      take(1),
    )
    .subscribe(() => abort());
  armed = true;
  return subscription;
}

/**
 * Performs an authorised multipart upload against the storage endpoint. Only the
 * authorisation's fields and the file are sent: no headers, so no credentials of the app.
 */
@Injectable({ providedIn: 'root' })
export class AuthorisedUploader {
  private readonly fileTransfer = inject(FileTransfer);

  uploadData(
    authorisation: UploadAuthorisation,
    data: string | Uint8Array<ArrayBuffer> | ArrayBuffer,
    fileName: string,
    progress?: UploadProgress,
    cancel?: Observable<unknown>,
  ): Promise<FinishedUpload> {
    return this.uploadBlob(authorisation, new Blob([data]), fileName, progress, cancel);
  }

  uploadBlob(
    authorisation: UploadAuthorisation,
    blob: Blob,
    fileName: string,
    progress?: UploadProgress,
    cancel?: Observable<unknown>,
  ): Promise<FinishedUpload> {
    const { request } = authorisation;
    try {
      checkUploadDestination(request.url);
    } catch (reason) {
      // This method is not `async`, so a plain throw would escape synchronously; callers get a
      // rejected promise instead, as they do from `uploadPath`.
      return Promise.reject(reason);
    }
    return new Promise<FinishedUpload>((resolve, reject) => {
      const form = new FormData();
      // `FormData` keeps the order of appending, so the file has to be added after the fields.
      for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
      form.append(request.fileFieldKey, blob, fileName);

      const xhr = new XMLHttpRequest();
      xhr.open(request.method, request.url);
      let cancelling: Subscription | undefined;
      // Every ending goes through here, so that the cancel stream is released before the promise
      // settles and cannot abort a finished request.
      const settle = (outcome: () => void) => {
        cancelling?.unsubscribe();
        outcome();
      };
      if (progress) {
        xhr.upload.addEventListener('progress', (event) => {
          // A progress event without a total says nothing about how far the upload is.
          if (event.lengthComputable && event.total > 0) progress(event.loaded / event.total);
        });
      }
      xhr.addEventListener('load', () =>
        settle(() => {
          // `load` fires for any completed answer, error statuses included, so the status has to
          // be tested here.
          if (xhr.status >= FIRST_ERROR_STATUS) {
            reject(new UploadError(xhr.status, parseErrorBody(xhr.responseText)));
          } else {
            resolve({ status: xhr.status, responseText: xhr.responseText });
          }
        }),
      );
      xhr.addEventListener('error', (event) => settle(() => reject(event)));
      xhr.addEventListener('abort', () => settle(() => reject(new UploadCancelledError())));
      // Subscribed once the `abort` listener is in place, since that listener is what rejects the
      // promise after a cancel.
      cancelling = onCancel(cancel, () => xhr.abort());
      xhr.send(form);
    });
  }

  async uploadPath(
    authorisation: UploadAuthorisation,
    nativeUrl: string,
    fileName: string,
    mimeType: string,
    progress?: UploadProgress,
    cancel?: Observable<unknown>,
  ): Promise<FinishedUpload> {
    const { request } = authorisation;
    checkUploadDestination(request.url);
    const task = this.fileTransfer.upload(
      nativeUrl,
      request.url,
      {
        method: request.method,
        fileKey: request.fileFieldKey,
        fileName,
        mimeType,
        params: request.fields,
        chunkedMode: true,
        headers: {},
      },
      progress ? (loaded, total) => total > 0 && progress(loaded / total) : undefined,
    );
    const cancelling = onCancel(cancel, () => task.abort());
    try {
      const result = await task.result;
      return { status: result.responseCode, responseText: result.response };
    } catch (failure) {
      // A failure without an HTTP status counts as 0 and falls through to be rethrown unchanged,
      // as an aborted transfer does.
      if (failure instanceof FileTransferError && (failure.httpStatus ?? 0) >= FIRST_ERROR_STATUS) {
        throw new UploadError(failure.httpStatus ?? 0, parseErrorBody(failure.body));
      }
      throw failure;
    } finally {
      cancelling?.unsubscribe();
    }
  }
}
