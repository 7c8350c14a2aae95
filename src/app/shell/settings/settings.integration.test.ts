import { TestBed } from '@angular/core/testing';
import { environmentValues } from '../../../environments/environment';
import { AccountService } from '../../core/accounts/account.service';
import { LoginService } from '../../core/auth/login.service';
import { Environment } from '../../core/environment/environment';
import { NamespaceResolver } from '../../core/namespaces/namespace-resolver';
import { AccountTestPlatform } from '../../../testing/account-fixtures';
import { devBackend } from '../../../testing/dev-backend';
import { SettingsService } from './settings.service';

const DANA = { method: 'EMAIL_ADDRESS' as const, emailAddress: 'dana@demo.test' };

describe.skipIf(!devBackend)('SettingsService against the development backend', () => {
  beforeEach(async () => {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    await devBackend!.call('/control/reset');
    Environment.override({
      production: false,
      LOCAL_API_URL: devBackend!.api,
      LOCAL_CONSOLE_URL: 'http://localhost:3101',
      LOCAL_WS_URL: devBackend!.ws,
      NAMESPACE_RESOLVER_URL: devBackend!.api,
    });
    TestBed.configureTestingModule({ providers: new AccountTestPlatform().providers() });
  });

  afterEach(() => Environment.override(environmentValues));

  it('saves the signed-in person’s settings and resolves with the answer', async () => {
    const local = await TestBed.inject(NamespaceResolver).resolve('local');
    await TestBed.inject(LoginService).requestToken(DANA, local);
    const response = await fetch(`${devBackend!.control}/control/auth/code?user=${encodeURIComponent(DANA.emailAddress)}`);
    const { code } = (await response.json()) as { code: string };
    const account = await TestBed.inject(AccountService).login({ ...DANA, method: 'EMAIL_ADDRESS_AND_SECURITY_TOKEN', token: code }, local);

    const settings = TestBed.inject(SettingsService);
    await settings.setOwnSettings(account.auth, { language: 'en' });
    expect(await settings.setOwnSettings(account.auth, { digest: false })).toEqual({ settings: { language: 'en', digest: false } });
  });
});
