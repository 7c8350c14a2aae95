/*
 * Brings several kinds of file source down to two upload routes. Web files and data URIs go
 * through uploadBlob, native file entries through uploadPath. Both routes obtain an authorisation,
 * pass it to the shared uploader with the file and its name, and parse the text of the final
 * answer. The steps run strictly one after another, so a failure rejects the returned promise and
 * the later steps do not happen.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../auth/api.service';
import { Auth } from '../auth/auth';
import { DeviceFileSystem } from '../platform/file-system/device-file-system';
import { FileEntryLookup, NativeFileEntry } from '../platform/file-entry/file-entry-lookup';
import { AuthorisedUploader } from './authorised-uploader.service';
import { dataUriToBlob } from './data-uri';
import { determineFileName } from './determine-file-name';
import { UploadAuthorisation, UploadProgress, UploadResponse, readUploadAuthorisation } from './upload-authorisation';
import { UploadCategory, determineAuthoriseUploadUrl } from './upload-category';

export { determineAuthoriseUploadUrl } from './upload-category';
export { determineFileName } from './determine-file-name';

/**
 * Uploads in two steps: the space's API authorises a named file of a type, then the
 * authorised request goes straight to the storage endpoint. Its JSON answer is the result.
 */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly apiService = inject(ApiService);
  private readonly authorisedUploader = inject(AuthorisedUploader);
  private readonly fileSystem = inject(DeviceFileSystem);
  private readonly fileEntryLookup = inject(FileEntryLookup);

  async authoriseUpload(auth: Auth, category: UploadCategory, fileName: string, mimeType: string): Promise<UploadAuthorisation> {
    // Throws for an unknown category before the API is called.
    const path = determineAuthoriseUploadUrl(category);
    // The answer is checked as it is read, so an incomplete authorisation fails here and not in
    // the middle of an upload.
    return readUploadAuthorisation(await this.apiService.post(auth, path, { fileName, mimeType }));
  }

  /** Takes the given MIME type, or else the one the file system reports for the entry. */
  async uploadEntry(
    auth: Auth,
    entry: NativeFileEntry,
    category: UploadCategory,
    progress?: UploadProgress,
    cancel?: Observable<unknown>,
    mimeType?: string,
  ): Promise<UploadResponse> {
    let reported: string;
    try {
      // Runs even when a MIME type was given, so an entry that cannot be read fails before
      // anything is authorised.
      reported = (await this.fileSystem.stat(entry.uri)).mimeType;
    } catch {
      // Rejects with undefined and drops the file system's error, so callers must not read
      // properties of the reason.
      return Promise.reject();
    }
    // An empty type counts as not given: '' falls back to the reported one, while
    // 'video/quicktime' wins over it.
    return this.uploadPath(auth, entry.uri, category, entry.name, mimeType || reported, progress, cancel);
  }

  uploadFile(auth: Auth, file: File, category: UploadCategory, progress?: UploadProgress, cancel?: Observable<unknown>): Promise<UploadResponse> {
    return this.uploadBlob(auth, file, category, file.name, progress, cancel);
  }

  /** Authorised under the given name, uploaded under the adjusted one. */
  async uploadBlob(
    auth: Auth,
    blob: Blob,
    category: UploadCategory,
    name: string,
    progress?: UploadProgress,
    cancel?: Observable<unknown>,
  ): Promise<UploadResponse> {
    const authorisation = await this.authoriseUpload(auth, category, name, blob.type);
    // For a blob of type image/jpeg named 'camera', the API was told 'camera' and the form carries
    // 'camera.jpeg'.
    const finished = await this.authorisedUploader.uploadBlob(authorisation, blob, determineFileName(name, blob.type), progress, cancel);
    // Text that is not JSON rejects with a SyntaxError although the upload itself went through.
    // The cast checks nothing about the fields.
    return JSON.parse(finished.responseText) as UploadResponse;
  }

  /**
   * Being async matters: a malformed URI makes the conversion throw, and callers receive that as a
   * rejection.
   */
  async uploadDataUri(
    auth: Auth,
    dataUri: string,
    category: UploadCategory,
    name: string,
    progress?: UploadProgress,
    cancel?: Observable<unknown>,
  ): Promise<UploadResponse> {
    return this.uploadBlob(auth, dataUriToBlob(dataUri), category, name, progress, cancel);
  }

  /** Authorised and uploaded under the adjusted name. */
  async uploadPath(
    auth: Auth,
    path: string,
    category: UploadCategory,
    name: string,
    mimeType: string,
    progress?: UploadProgress,
    cancel?: Observable<unknown>,
  ): Promise<UploadResponse> {
    // Called only for its throw. Without it an unknown category would surface after the device
    // file had been looked up.
    determineAuthoriseUploadUrl(category);
    const fileName = determineFileName(name, mimeType);
    // Turns a device path such as '/photos/IMG_1' into the address the native transfer needs.
    const { uri } = await this.fileEntryLookup.resolve(path);
    const authorisation = await this.authoriseUpload(auth, category, fileName, mimeType);
    const finished = await this.authorisedUploader.uploadPath(authorisation, uri, fileName, mimeType, progress, cancel);
    return JSON.parse(finished.responseText) as UploadResponse;
  }
}
