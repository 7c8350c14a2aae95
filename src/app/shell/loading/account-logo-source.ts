import { Injectable } from '@angular/core';
import type { Account } from '../../core/accounts/account';

/**
 * Where the loading page gets an address for the space logo that the web view can load.
 * On the phone this is meant to come from the account's download records, so the logo is
 * downloaded once; until those exist the logo's own address serves, as it does in a browser.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DirectAccountLogoSource() })
export abstract class AccountLogoSource {
  abstract resolve(account: Account, logoUrl: string): Promise<string>;
}

export class DirectAccountLogoSource extends AccountLogoSource {
  async resolve(_account: Account, logoUrl: string): Promise<string> {
    return logoUrl;
  }
}
