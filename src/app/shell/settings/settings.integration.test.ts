/*
 * Saves settings twice through the real SettingsService against a development backend and checks
 * that the second answer still holds what the first call saved. Each test resets the backend,
 * builds fresh providers and signs in, in that order. The suite is skipped when devBackend is
 * falsy.
 */
import { TestBed } from '@angular/core/testing';
import { AccountTestPlatform } from '../../../testing/account-fixtures';
import { devBackend } from '../../../testing/dev-backend';
import { leaveDevBackend, pointAtDevBackend, signInWithCode } from '../../../testing/dev-backend-sign-in';
import { SettingsService } from './settings.service';

describe.skipIf(!devBackend)('SettingsService against the development backend', () => {
  beforeEach(async () => {
    pointAtDevBackend();
    // The assertion holds because skipIf keeps these hooks from running without a backend.
    await devBackend!.call('/control/reset');
    TestBed.configureTestingModule({ providers: new AccountTestPlatform().providers() });
  });

  afterEach(() => leaveDevBackend());

  it('saves the signed-in person’s settings and resolves with the answer', async () => {
    const account = await signInWithCode();

    const settings = TestBed.inject(SettingsService);
    await settings.setOwnSettings(account.auth, { language: 'en' });
    // Sending digest alone must leave language as it was.
    expect(await settings.setOwnSettings(account.auth, { digest: false })).toEqual({ settings: { language: 'en', digest: false } });
  });
});
