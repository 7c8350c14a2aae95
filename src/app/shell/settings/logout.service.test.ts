/*
 * Checks the order of steps when an account is signed out, using fakes that write into one shared
 * list of calls. The helper empties that list, sets up the providers and hands back the real
 * LogoutService. The cases cover a server that answers, one that cannot be told, and no active
 * account at all.
 */
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../testing/account-fixtures';
import { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { AppService } from '../../core/app/app.service';
import { ApiService } from '../../core/auth/api.service';
import { NetworkError } from '../../core/http/http-errors';
import { LoggerService } from '../../core/logging/logger.service';
import { NotificationService } from '../../core/push/notification.service';
import { Some } from '../../core/util/maybe';
import { LogoutService } from './logout.service';

describe('LogoutService', () => {
  const DANA = makeAccount(1, { space: 'demo' });
  let calls: string[];
  // Read only when the fake delete runs, so a test can replace it before logging out. Being a
  // function, it also creates a rejected promise only at the moment the service is there to catch
  // it.
  let deleteAnswer: () => Promise<unknown>;

  function service(active: Account | null) {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AccountService,
          useValue: { activeAccount: active, removeAccount: async (key: { value: string }) => void calls.push(`remove ${key.value}`) },
        },
        { provide: AppService, useValue: { deviceUuid: 'device 1' } },
        {
          provide: ApiService,
          useValue: {
            delete: (_auth: unknown, path: string) => {
              calls.push(`DELETE ${path}`);
              return deleteAnswer();
            },
          },
        },
        {
          provide: NotificationService,
          useValue: {
            // The push fakes record themselves too, so a reset that should not happen would show
            // up as an extra entry.
            resetPushToken: async () => void calls.push('reset push'),
            getPushToken: async () => {
              calls.push('announce token');
              return Some('new');
            },
          },
        },
        { provide: LoggerService, useValue: { info: async () => undefined } },
      ],
    });
    return TestBed.inject(LogoutService);
  }

  beforeEach(() => {
    deleteAnswer = async () => ({});
  });

  it('deregisters the device, then removes the account', async () => {
    await service(DANA).logout(DANA.accountKey);
    // The device id "device 1" appears as device%201, which pins the encoding of the path. The
    // exact list also proves that no push reset follows a successful deregistration.
    expect(calls).toEqual(['DELETE /me/devices/device%201', 'remove demo:app:1']);
  });

  it.each([
    ['offline', () => Promise.reject(new NetworkError({ method: 'DELETE', url: 'x' } as never))],
    ['refused', () => Promise.reject(new Error('500'))],
  ])('when the server cannot be told (%s), removes the account and then resets the push registration here', async (_case, answer) => {
    deleteAnswer = answer;
    await service(DANA).logout(DANA.accountKey);
    // The removal comes before the reset: announcing the new token while the account was still
    // there could register it for the person signing out.
    expect(calls).toEqual(['DELETE /me/devices/device%201', 'remove demo:app:1', 'reset push', 'announce token']);
  });

  it('refuses without an active account, touching nothing', async () => {
    await expect(service(null).logout(DANA.accountKey)).rejects.toThrow('Cannot logout as no active account');
    // The check for an active account comes first, so neither the server nor the stored accounts
    // are reached.
    expect(calls).toEqual([]);
  });
});
