/*
 * Covers the debug report from collection to upload: what the factory puts into it, how a push
 * token is shortened, and how the sender hands the report over. `factory` and `sender` configure
 * TestBed with plain objects and return the real service, so a test describes only the device or
 * account state it cares about. The log and launch helpers are not replaced: their filtering,
 * masking and date format are checked through the finished report. A test calls either helper
 * once, as TestBed takes no new configuration after the first injection.
 */
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../testing/account-fixtures';
import { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { LaunchEntry } from '../../core/app/app-variables';
import { AppService } from '../../core/app/app.service';
import { ApiService } from '../../core/auth/api.service';
import { HttpErrorResponse } from '../../core/http/http-errors';
import { LogEntry } from '../../core/logging/log-entry';
import { LogLevel } from '../../core/logging/log-level';
import { LoggerService } from '../../core/logging/logger.service';
import { NetworkService } from '../../core/network/network.service';
import { NotificationService } from '../../core/push/notification.service';
import { AuthorisedUploader } from '../../core/uploads/authorised-uploader.service';
import { None, Some } from '../../core/util/maybe';
import { DebugReportFactory } from './debug-report-factory.service';
import { DebugReportSender } from './debug-report-sender.service';
import { shortenPushToken } from './short-push-token';

/**
 * Two users in one space, then the first user's id in another space: "demo:app:1" and
 * "harbour:app:1" must count as different accounts although the id is the same.
 */
const DANA = makeAccount(1, { space: 'demo' });
const SAM = makeAccount(2, { space: 'demo' });
const OTHER_SPACE = makeAccount(1, { space: 'harbour' });

/**
 * The id comes from the message, so entries with the same message share an id and only their
 * context tells them apart.
 */
const entry = (message: string, context: Record<string, unknown>, time = new Date('2025-03-04T05:06:07.089Z'), level = LogLevel.INFO) =>
  new LogEntry(`id-${message}`, message, context, time, level);

interface Setup {
  accounts?: Account[];
  activeKey?: string | null;
  launches?: LaunchEntry[];
  logs?: LogEntry[];
  permitted?: boolean;
  pushToken?: string | null;
  network?: { cellular: boolean; type: string };
}

/**
 * Anything left out falls back to a browser with one active account and no data. `activeKey`
 * cannot use `??` for that: `null` has to get through as no active account, so only `undefined`
 * means the default.
 */
function factory(setup: Setup = {}): DebugReportFactory {
  const accounts = setup.accounts ?? [DANA];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AppService,
        useValue: {
          version: '0.0.0',
          deviceUuid: 'device-uuid-1',
          deviceManufacturer: 'unknown',
          deviceModel: 'unknown',
          devicePlatform: 'Web',
          devicePlatformVersion: '',
          getVar: (name: string) => (name === 'launches' ? setup.launches : undefined),
        },
      },
      {
        provide: AccountService,
        useValue: {
          accounts: new Map(accounts.map((account) => [account.key, account])),
          activeKey: setup.activeKey === undefined ? DANA.key : setup.activeKey,
        },
      },
      { provide: LoggerService, useValue: { getLogEntries: async () => setup.logs ?? [] } },
      {
        provide: NetworkService,
        useValue: { isCellular: () => setup.network?.cellular ?? false, type: setup.network?.type ?? 'unknown' },
      },
      {
        provide: NotificationService,
        useValue: {
          hasPushPermission: async () => setup.permitted ?? false,
          // Tested against `undefined` and `null`, not for truth, so that an empty token still
          // arrives as `Some('')`.
          getPushToken: async () => (setup.pushToken === undefined || setup.pushToken === null ? None : Some(setup.pushToken)),
        },
      },
    ],
  });
  return TestBed.inject(DebugReportFactory);
}

describe('DebugReportFactory', () => {
  it('reports a browser as such, its members in order', async () => {
    const report = await factory().buildDebugReport();
    // Compared as text because `toEqual` ignores the order of members, which is part of what is
    // checked.
    expect(JSON.stringify(report)).toBe(
      JSON.stringify({
        app: { version: '0.0.0', launches: [] },
        device: { token: 'device-uuid-1', manufacturer: 'unknown', model: 'unknown', platform: 'Web', platformVersion: '' },
        accounts: [{ key: 'demo:app:1', active: true }],
        network: { cellular: false, type: 'unknown' },
        notifications: { permitted: false, token: null },
        logs: [],
      }),
    );
  });

  it('writes each launch and resume in the wire form, oldest first', async () => {
    // 03:04:05 UTC. The patterns leave hour and offset open and pin the rest: the second launch is
    // 60 seconds later, 04:05 to 05:05, and its resume another 60 seconds on, at 06:05.
    const launched = Date.UTC(2025, 0, 2, 3, 4, 5);
    const report = await factory({ launches: [{ launched, resumes: [] }, { launched: launched + 60_000, resumes: [launched + 120_000] }] }).buildDebugReport();
    expect(report.app.launches).toEqual([
      { launchedAt: expect.stringMatching(/^2025-01-02T\d\d:04:05[+-]\d{4}$/), resumedAt: [] },
      { launchedAt: expect.stringMatching(/^2025-01-02T\d\d:05:05[+-]\d{4}$/), resumedAt: [expect.stringMatching(/^2025-01-02T\d\d:06:05[+-]\d{4}$/)] },
    ]);
  });

  // No token and an empty one must stay apart: `null` for the first, an empty string for the
  // second.
  it.each<[string, string | null, string | null]>([
    ['no push service', null, null],
    ['an empty token', '', ''],
    ['a long token', 'fEw9xQ:APA91bHPRgkF3JUikC4ENAHEeMrLn2', 'fEw9xQ...rLn2'],
  ])('shortens the push token: %s', async (_case, pushToken, shown) => {
    const report = await factory({ pushToken, permitted: true }).buildDebugReport();
    expect(report.notifications).toEqual({ permitted: true, token: shown });
  });

  it.each<[string, string | null, Account[], string[]]>([
    ['the active account alone of two in one space', DANA.key, [DANA, SAM], ['demo:app:1']],
    ['the active account alone of two spaces', OTHER_SPACE.key, [DANA, OTHER_SPACE], ['harbour:app:1']],
    ['no account without an active one', null, [DANA, SAM], []],
  ])('names %s', async (_case, activeKey, accounts, keys) => {
    const report = await factory({ accounts, activeKey }).buildDebugReport();
    expect(report.accounts.map((account) => account.key)).toEqual(keys);
    // `every` holds for an empty list, so the case without an active account rests on the key
    // check above.
    expect(report.accounts.every((account) => account.active)).toBe(true);
  });

  it('leaves out the log entries about any other account, and masks what looks like a credential', async () => {
    // The four entries to be dropped name the other account in different places: a context value,
    // a property name, a storage key and the message. In "demo:app:2.queue" the match stops at the
    // dot, so the key found is "demo:app:2". The first entry names no account and stays, as do the
    // two that name the active one, the last of them in a nested object.
    const logs = [
      entry('Launched app.', {}),
      entry('Initialising SecuredService.', { accountKey: DANA.key }),
      entry('Initialising SecuredService.', { accountKey: SAM.key }),
      entry('Persisting SecuredService.', { accounts: { [SAM.key]: 1 } }),
      entry('Damaged record reset.', { key: `${SAM.key}.queue` }),
      entry(`Removed ${SAM.key}.`, {}),
      entry('Request failed.', { url: 'https://api.acme.test/x?token=abc', reason: { accountKey: DANA.key } }, new Date('nonsense'), LogLevel.ERROR),
    ];
    const report = await factory({ accounts: [DANA, SAM], logs }).buildDebugReport();
    // The invalid date becomes `null`, since `toISOString` would throw on it and fail the whole
    // report. In the URL only the token's value is masked.
    expect(report.logs).toEqual([
      { id: 'id-Launched app.', message: 'Launched app.', context: {}, time: '2025-03-04T05:06:07.089Z', level: 200 },
      { id: 'id-Initialising SecuredService.', message: 'Initialising SecuredService.', context: { accountKey: 'demo:app:1' }, time: '2025-03-04T05:06:07.089Z', level: 200 },
      {
        id: 'id-Request failed.',
        message: 'Request failed.',
        context: { url: 'https://api.acme.test/x?token=[redacted]', reason: { accountKey: 'demo:app:1' } },
        time: null,
        level: 400,
      },
    ]);
  });

  it('fails when the log cannot be read', async () => {
    // Built before the spy is set: the module has to be configured first, and the factory holds
    // the same logger object, so replacing its method still takes effect.
    const reportFactory = factory();
    vi.spyOn(TestBed.inject(LoggerService), 'getLogEntries').mockRejectedValue(new Error('store gone'));
    await expect(reportFactory.buildDebugReport()).rejects.toThrow('store gone');
  });
});

describe('shortenPushToken', () => {
  // At most half of the token shows: of 4 characters two, of 8 three and one, of 20 six and four.
  // The 36 characters of the last case show no more than the 20 did.
  it.each([
    ['', ''],
    ['a', '...'],
    ['abcd', 'ab...'],
    ['abcdefgh', 'abc...h'],
    ['abcdefghijklmnopqrst', 'abcdef...qrst'],
    ['abcdefghijklmnopqrstuvwxyz0123456789', 'abcdef...6789'],
  ])('%j shows as %j', (token, shown) => {
    expect(shortenPushToken(token)).toBe(shown);
    expect(shown.replace('...', '').length).toBeLessThanOrEqual(token.length / 2);
  });
});

describe('DebugReportSender', () => {
  const AUTHORISATION = {
    request: { method: 'POST', url: 'https://storage.acme.test/logs', fields: { key: 'logs/1.json', policy: 'p' }, fileFieldKey: 'file' },
  };

  function sender(active: Account | null, uploaded: ReturnType<typeof vi.fn>, posted: ReturnType<typeof vi.fn>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountService, useValue: { activeAccount: active } },
        { provide: ApiService, useValue: { post: posted } },
        { provide: AuthorisedUploader, useValue: { uploadData: uploaded } },
      ],
    });
    return TestBed.inject(DebugReportSender);
  }

  // The sender only turns the report into text, so a fragment will do; the cast gets it past the
  // type.
  const report = { app: { version: '1', launches: [] } } as never;

  it('asks the active account for an upload and sends the report as compact JSON in "debug-report.json"', async () => {
    const posted = vi.fn(async () => AUTHORISATION);
    const uploaded = vi.fn(async () => ({ status: 204, responseText: '' }));
    await sender(DANA, uploaded, posted).sendDebugReport(report);
    expect(posted).toHaveBeenCalledWith(DANA.auth, 'logs/authorise-debug-report-upload');
    expect(uploaded).toHaveBeenCalledWith(AUTHORISATION, '{"app":{"version":"1","launches":[]}}', 'debug-report.json');
  });

  // An empty message in the last column means that only the rejection itself is checked.
  it.each<[string, Account | null, () => Promise<unknown>, string]>([
    ['without an active account, before any request', null, async () => AUTHORISATION, 'No active account.'],
    ['when the authorisation is refused', DANA, async () => Promise.reject(new HttpErrorResponse(403, {}, { code: 'FORBIDDEN' }, 'Forbidden')), ''],
    ['when the authorisation lacks its request', DANA, async () => ({}), 'Upload authorisation is incomplete.'],
  ])('fails %s', async (_case, active, authorise, message) => {
    const posted = vi.fn(authorise);
    const uploaded = vi.fn();
    const sending = sender(active, uploaded, posted).sendDebugReport(report);
    await expect(sending).rejects.toBeDefined();
    if (message) await expect(sending).rejects.toThrow(message);
    // A failure before the upload must leave the storage untouched; without an account not even
    // the authorisation is asked for.
    expect(uploaded).not.toHaveBeenCalled();
    if (!active) expect(posted).not.toHaveBeenCalled();
  });
});
