import { Injectable, inject } from '@angular/core';
import { AppService } from '../app/app.service';
import { DeviceFileSystem } from '../platform/file-system/device-file-system';
import { NativeFileEntry } from '../platform/file-entry/file-entry-lookup';
import { fileInFolder } from '../downloads/download-folder';
import { sanitiseFileName } from '../time/file-names';
import { PickedFileDetails } from './picked-file-details';

/** Reads a picked file into the description that the upload widgets pass on. */
@Injectable({ providedIn: 'root' })
export class FileReaderService {
  private readonly fileSystem = inject(DeviceFileSystem);
  private readonly appService = inject(AppService);

  /**
   * Outside Android the picked file is copied into the cache first, under its own name,
   * "_" and the time; a picked name never chooses a folder of its own.
   */
  async readNativeFile(entry: NativeFileEntry): Promise<PickedFileDetails> {
    let uri = entry.uri;
    if (!this.appService.android) {
      const cache = await this.fileSystem.directoryUri('cache');
      uri = await this.fileSystem.copy(entry.uri, fileInFolder(cache, sanitiseFileName(`${entry.name}_${Date.now()}`)));
    }
    const details = await this.fileSystem.stat(uri);
    return { path: details.uri, fileName: entry.name, mimeType: details.mimeType, fileSize: details.size };
  }

  readWebFile(file: File): Promise<PickedFileDetails> {
    return new Promise<PickedFileDetails>((resolve, reject) => {
      const reader = new FileReader();
      reader.addEventListener('load', () =>
        resolve({ path: String(reader.result), fileName: file.name, mimeType: file.type, fileSize: file.size }),
      );
      reader.addEventListener('error', () => reject(reader.error));
      reader.readAsDataURL(file);
    });
  }
}
