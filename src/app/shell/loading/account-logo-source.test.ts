/*
 * Checks where the space logo is loaded from: a downloaded file on the phone, the original address
 * in a browser.
 */
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../testing/account-fixtures';
import { downloadsTestBed } from '../../../testing/downloads-test-bed';
import { AccountLogoSource } from './account-logo-source';

const ACCOUNT = makeAccount(7);
const LOGO = 'https://cdn.acme.test/logo.png';

describe('the space logo on the loading page', () => {
  it('is downloaded once on the phone and its stored file reused at the next visit', async () => {
    const { transfer } = downloadsTestBed({ phone: true });
    const source = TestBed.inject(AccountLogoSource);
    const first = await source.resolve(ACCOUNT, LOGO);
    // The same address again, so the record made by the first call answers this one and the count
    // of downloads stays at one.
    const second = await source.resolve(ACCOUNT, LOGO);
    expect(transfer.downloads).toHaveLength(1);
    expect(transfer.downloads[0]?.url).toBe(LOGO);
    expect(second).toBe(first);
    expect(first).toContain('logo');
    // The logo's address contains "logo" as well, so this check is what proves that the stored
    // file was returned.
    expect(first).not.toBe(LOGO);
  });

  it('is the logo’s own address in a browser, which keeps no files', async () => {
    const { transfer } = downloadsTestBed();
    expect(await TestBed.inject(AccountLogoSource).resolve(ACCOUNT, LOGO)).toBe(LOGO);
    expect(transfer.downloads).toEqual([]);
  });
});
