import { Injectable, inject } from '@angular/core';
import type { Account } from '../../core/accounts/account';
import { DownloadsService } from '../../core/downloads/downloads.service';
import { KeyedName } from '../../core/storage/keyed-name';
import { convertFileSrc } from '../../core/util/convert-file-src';

/** The record key and file name of the space logo among the account's downloads. */
export const LOGO_RECORD_KEY = 'logo_url';
export const LOGO_FILE_NAME = 'logo';

/** An address of the space logo that the web view can load. */
@Injectable({ providedIn: 'root', useFactory: () => new DownloadedAccountLogoSource(inject(DownloadsService)) })
export abstract class AccountLogoSource {
  abstract resolve(account: Account, logoUrl: string): Promise<string>;
}

/**
 * From the account's download records, so the phone downloads the logo once and reuses the file;
 * a browser keeps no files and gets the logo's own address.
 */
export class DownloadedAccountLogoSource extends AccountLogoSource {
  constructor(private readonly downloadsService: DownloadsService) {
    super();
  }

  async resolve(account: Account, logoUrl: string): Promise<string> {
    const name = KeyedName.fromAccountKey(account.key);
    if (!this.downloadsService.downloadsStore.has(name)) {
      await this.downloadsService.loadAccount(account)();
    }
    const download = await this.downloadsService.getResolver(name).resolveDownloadByUrl(LOGO_RECORD_KEY, logoUrl, LOGO_FILE_NAME);
    return convertFileSrc(download.path).getOrElse(download.path);
  }
}
