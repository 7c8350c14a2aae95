/*
 * Starts the app over stored records that are damaged one at a time and compares the result with a
 * start in which the damaged part is simply absent. A driver seeds the records in the form one
 * kind of browser storage keeps them, startApp runs the app under fake time, and the same driver
 * reads back what is stored afterwards. Each damaged start must end on the same page with the same
 * records, and log exactly one damage report. Tables supply the damages: wrong shapes run on both
 * drivers, unreadable texts on local storage alone.
 */
import { Injector, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeFetch, jsonResponse } from '../../../testing/fake-fetch';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { CardRenderHandlerManager } from '../../cards/model/cards/card-render-handler-manager';
import { AuthenticatedAccountService } from '../../core/accounts/authenticated-account.service';
import { AppService } from '../../core/app/app.service';
import { LogEntry } from '../../core/logging/log-entry';
import { LoggerService } from '../../core/logging/logger.service';
import { FakeLocalNotifier } from '../../core/platform/local-notifications/local-notifier.fake';
import { LocalNotifier } from '../../core/platform/local-notifications/local-notifier';
import { FakePushPlatform } from '../../core/platform/push/push-platform.fake';
import { PushPlatform } from '../../core/platform/push/push-platform';
import { FakeWebSocketFactory } from '../../core/platform/websocket/web-socket-factory.fake';
import { WebSocketFactory } from '../../core/platform/websocket/web-socket-factory';
import { IonicWebStore, WebStore } from '../../core/platform/web-store/web-store';
import { NotificationService } from '../../core/push/notification.service';
import { DAMAGED_RECORD_MESSAGE } from '../../core/storage/damaged-record';
import { AppComponent } from '../app.component';
import { RootTestBed, silenceConsole } from './root.test-bed';
import { SIGNED_IN_COMPOSITION, SignedInServices } from './signed-in-services';
import { START_TIME, SIGNED_IN, healthyRecords } from './start-up-records.fixtures';
import { StartFailureComponent } from './start-failure.component';

/** Where the local storage driver keeps a key's text. */
const LOCAL_STORAGE_PREFIX = '_ionicstorage/_ionickv/';
const key = SIGNED_IN.key;

/** The two ways a browser keeps the web store: values as they are, or their JSON text. */
interface Driver {
  /**
   * Extra providers go last in the test module, where they take precedence over the bed's own.
   */
  providers(bed: RootTestBed): Provider[];
  /**
   * texts are stored exactly as given, which is how a record that is not JSON gets in.
   */
  seed(bed: RootTestBed, records: Record<string, unknown>, texts: Record<string, string>): void;
  records(bed: RootTestBed): Record<string, unknown>;
}

/**
 * Keeps values as objects, so a text that is not JSON has no counterpart here and the texts
 * argument is ignored.
 */
const indexedDb: Driver = {
  providers: () => [],
  // Cloned so that the app cannot change the test's own records through a shared reference.
  seed: (bed, records) => Object.entries(records).forEach(([name, value]) => bed.platform.webStore.items.set(name, structuredClone(value))),
  records: (bed) => Object.fromEntries(bed.platform.webStore.items),
};

/**
 * Works on the test environment's localStorage through the real IonicWebStore, so parsing is part
 * of what is tested.
 */
const localStorageDriver: Driver = {
  providers: () => [{ provide: WebStore, useValue: new IonicWebStore() }],
  seed: (_bed, records, texts) => {
    Object.entries(records).forEach(([name, value]) => localStorage.setItem(LOCAL_STORAGE_PREFIX + name, JSON.stringify(value)));
    Object.entries(texts).forEach(([name, text]) => localStorage.setItem(LOCAL_STORAGE_PREFIX + name, text));
  },
  // Strips the prefix so that both drivers give the same names. JSON.parse throws on a text that
  // is still unreadable, so a damaged record left in place fails the test.
  records: () =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((name) => name.startsWith(LOCAL_STORAGE_PREFIX))
        .map((name) => [name.slice(LOCAL_STORAGE_PREFIX.length), JSON.parse(localStorage.getItem(name) ?? 'null')]),
    ),
};

interface Started {
  page: string | undefined;
  failed: boolean;
  records: Record<string, unknown>;
  logs: LogEntry[];
}

/** Starts the whole app, the signed-in services included, over a browser store holding these records. */
async function startApp(driver: Driver, records: Record<string, unknown>, texts: Record<string, string> = {}): Promise<Started> {
  // A test may start the app twice, so modules and storage from the first start have to go.
  TestBed.resetTestingModule();
  localStorage.clear();
  // The previous start moved the clock on by 1000 ms. Setting it back gives both starts the same
  // times, and so comparable records.
  vi.setSystemTime(START_TIME);
  const bed = new RootTestBed();
  driver.seed(bed, records, texts);
  // The bed's providers for these tokens are left out so that its substitutes do not apply. A
  // provider without a provide member, such as a bare class, yields undefined here and is kept.
  const real = new Set<unknown>([AppService, SIGNED_IN_COMPOSITION, AuthenticatedAccountService, NotificationService]);
  TestBed.configureTestingModule({
    providers: [
      ...bed.providers().filter((provider) => !real.has((provider as { provide?: unknown }).provide)),
      { provide: WebSocketFactory, useValue: new FakeWebSocketFactory() },
      { provide: PushPlatform, useValue: Object.assign(new FakePushPlatform(), { available: false }) },
      { provide: LocalNotifier, useValue: new FakeLocalNotifier() },
      { provide: CardRenderHandlerManager, useValue: new CardRenderHandlerManager() },
      // The real signed-in services, the feed monitor aside.
      {
        provide: SIGNED_IN_COMPOSITION,
        // The cast is needed because just two members are supplied: the real SecuredService from
        // the injector and the bed's monitor.
        useValue: async () => (injector: Injector) => ({ securedService: injector.get(SecuredService), broadcastAppMonitor: bed.monitor }) as unknown as SignedInServices,
      },
      ...driver.providers(bed),
    ],
  });
  // The root template is cut down to the failure page under its two conditions, so a failed start
  // can be read from the DOM without rendering the rest of the shell.
  TestBed.overrideComponent(AppComponent, {
    set: {
      imports: [StartFailureComponent],
      template: `@if (startFailed() || accountRouting.failed()) { <wq-start-failure (onRetry)="retry()" /> }`,
    },
  });
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  // Runs the start's timers and the promises between them, the minimum time on the loading page
  // included.
  await vi.advanceTimersByTimeAsync(1000);
  // Brings the state reached by then into the DOM before the failure element is looked up.
  fixture.detectChanges();
  const records_ = driver.records(bed);
  // The damaged start logs a report that the clean one lacks, so stored logs would make the
  // records differ. The entries are read from the logger instead.
  delete records_['logs'];
  return {
    page: bed.nav.visits.at(-1),
    failed: (fixture.nativeElement as HTMLElement).querySelector('wq-start-failure') !== null,
    records: records_,
    logs: await TestBed.inject(LoggerService).getLogEntries(),
  };
}

/**
 * Keeps the context of the damage reports alone, each holding the key and the problem, and ignores
 * other log entries.
 */
function damageLogs(started: Started): unknown[] {
  return started.logs.filter((entry) => entry.message === DAMAGED_RECORD_MESSAGE).map((entry) => entry.context);
}

/**
 * Changes the given records in place, so each use needs its own fresh copy.
 */
type Change = (records: Record<string, unknown>) => void;
const set = (name: string, value: unknown): Change => (records) => (records[name] = value);
/**
 * The record must exist and be an object, as it is in the healthy records the tables start from.
 */
const setMember = (name: string, member: string, value: unknown): Change => (records) =>
  ((records[name] as Record<string, unknown>)[member] = value);
const drop = (name: string): Change => (records) => delete records[name];
const dropMember = (name: string, member: string): Change => (records) => delete (records[name] as Record<string, unknown>)[member];

// [what is damaged, its key, the damage, the same start without the damaged part, the problem logged, the page it ends on]
const WRONG_SHAPES: [string, string, Change, Change, string, string][] = [
  ['"app" a list', 'app', set('app', [1, 2]), drop('app'), 'not an object', '/secured'],
  ['"app.launches" an object', 'app', setMember('app', 'launches', { 0: 1 }), dropMember('app', 'launches'), '"launches" is not a list', '/secured'],
  ['"app.version" a number', 'app', setMember('app', 'version', 4), dropMember('app', 'version'), '"version" is not a text', '/secured'],
  ['"account" a text', 'account', set('account', 'signed in'), drop('account'), 'not an object', '/welcome'],
  ['"account.accounts" an object', 'account', setMember('account', 'accounts', { 0: SIGNED_IN.serialise() }), drop('account'), '"accounts" is not a list', '/welcome'],
  ['"minimumVersion" a number', 'minimumVersion', set('minimumVersion', 5), drop('minimumVersion'), 'not a text', '/secured'],
  ['"downloads" a text', 'downloads', set('downloads', 'none'), drop('downloads'), 'not an object', '/secured'],
  ...(
    [
      ['secured', [1], 'not an object'],
      ['response', 'pending', 'not an object'],
      ['response', { responses: { 0: 'r-1' }, pendingIds: ['r-1'] }, '"responses" or "pendingIds" is not a list'],
      ['pending-dismissals', { d9: true }, 'not a list'],
      ['seen-cards', '101_d1', 'not a list'],
      ['broadcasts', 42, 'not a feed record'],
      ['broadcasts', { earliestAffectedDate: '2025-09-01T00:00:00.000Z', feed: { items: 'd1' } }, 'not a feed record'],
      ['downloads', [1], 'not an object'],
      ['directory', 'files', 'not an object'],
    ] as const
  ).map(([name, value, problem]): [string, string, Change, Change, string, string] => [
    `"${key}.${name}" ${JSON.stringify(value)}`,
    `${key}.${name}`,
    set(`${key}.${name}`, value),
    drop(`${key}.${name}`),
    problem,
    '/secured',
  ]),
];

/** Every record the start reads, as text that is not JSON: cut short, or not JSON at all. */
const UNREADABLE_TEXTS: [string, string, string][] = Object.keys(healthyRecords()).flatMap((name) => {
  // Half the text, rounded up: "[1,2]" has 5 characters and is cut to "[1,". The cut leaves an
  // object, list or quoted text unclosed and so unreadable, whereas a bare number could still
  // parse; a new record of that kind would need another damage.
  const text = JSON.stringify(healthyRecords()[name]);
  return [
    [name, 'cut short', text.slice(0, Math.ceil(text.length / 2))],
    [name, 'garbage', '\u0000garbage'],
  ];
});

/** A new device id is random: a start without an "app" record makes another one. */
function comparable(started: Started): Record<string, unknown> {
  // Replaces the uuid in a copy, so two starts that each made a new one still compare equal. A
  // missing or non-object "app" record is compared as it is.
  const app = started.records['app'];
  return app && typeof app === 'object' ? { ...started.records, app: { ...app, uuid: 'any' } } : started.records;
}

/** The start goes on as it would have without the damaged part: the same page, and every record the same. */
function expectStartedAsWithout(started: Started, without: Started): void {
  // failed is compared with false and not with the other start, so two starts that both fail do
  // not pass as equal.
  expect([started.page, started.failed]).toEqual([without.page, false]);
  expect(comparable(started)).toEqual(comparable(without));
}

describe('a start over damaged stored records', () => {
  beforeEach(() => {
    silenceConsole();
    // The clock is fixed before the app is built, so times taken during start-up are the same in
    // each run.
    vi.useFakeTimers({ now: START_TIME });
    // Requests are answered with 503, so what the start shows has to come from the stored records.
    new FakeFetch().install().otherwise(jsonResponse({ code: 'UNAVAILABLE' }, 503));
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['IndexedDB', indexedDb],
    ['local storage', localStorageDriver],
  ])('starts signed in over healthy records on %s, reporting nothing', async (_name, driver) => {
    // The baseline for the tables below: if healthy records already caused a report, the damage
    // checks would prove nothing.
    const started = await startApp(driver, healthyRecords());
    expect([started.page, started.failed, damageLogs(started)]).toEqual(['/secured', false, []]);
  });

  it.each(
    WRONG_SHAPES.flatMap(([label, ...rest]) => [
      ['IndexedDB', label, indexedDb, ...rest] as const,
      ['local storage', label, localStorageDriver, ...rest] as const,
    ]),
  )('on %s with %s resets that part alone and starts', async (_driverName, _label, driver, name, damage, reset, problem, page) => {
    // Two separate copies, because damage and reset each change theirs in place. The reset may be
    // wider than the damage: a bad "app.version" costs that member alone, while a bad
    // "account.accounts" costs the whole "account" record and so ends on the welcome page.
    const [damaged, withoutIt] = [healthyRecords(), healthyRecords()];
    damage(damaged);
    reset(withoutIt);
    const started = await startApp(driver, damaged);
    expect(started.page).toBe(page);
    // Comparing the whole list also rules out a second report and a report about a healthy record.
    expect(damageLogs(started)).toEqual([{ key: name, problem }]);
    // The second start clears the storage and resets the module, which is harmless as the first
    // one's result was already read out.
    expectStartedAsWithout(started, await startApp(driver, withoutIt));
  });

  it.each(UNREADABLE_TEXTS)('on local storage with "%s" %s resets that record alone and starts', async (name, _kind, text) => {
    // Takes the damaged record out of the healthy ones, so its key is seeded with the raw text
    // alone.
    const { [name]: _damaged, ...others } = healthyRecords();
    const started = await startApp(localStorageDriver, others, { [name]: text });
    // Without a readable "account" record nobody is signed in; losing another record still leads
    // to the signed-in pages.
    expect(started.page).toBe(name === 'account' ? '/welcome' : '/secured');
    expect(damageLogs(started)).toEqual([{ key: name, problem: 'not JSON' }]);
    expectStartedAsWithout(started, await startApp(localStorageDriver, others));
  });
});
