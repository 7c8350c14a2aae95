import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, distinctUntilChanged } from 'rxjs';
import { AccountTestPlatform, makeAccount } from '../../../../testing/account-fixtures';
import { Account } from '../../../core/accounts/account';
import { AccountDescriptionData } from '../../../core/accounts/account-description';
import { AccountService } from '../../../core/accounts/account.service';
import { AuthenticatedAccountService } from '../../../core/accounts/authenticated-account.service';
import { AppService } from '../../../core/app/app.service';
import { ApiService } from '../../../core/auth/api.service';
import { Auth } from '../../../core/auth/auth';
import { AuthService } from '../../../core/auth/auth.service';
import { DirectoryStore } from '../../../core/directory/directory-store';
import { Directory } from '../../../core/directory/directory';
import { DirectoryService } from '../../../core/directory/directory.service';
import { DownloadsService } from '../../../core/downloads/downloads.service';
import { NotificationService } from '../../../core/push/notification.service';
import { KeyedName } from '../../../core/storage/keyed-name';
import { SecuredStorageService } from '../../../core/storage/secured-storage.service';
import { WebsocketService } from '../../../core/websocket/websocket.service';
import { Maybe, None, Some } from '../../../core/util/maybe';
import { CardRenderHandlerManager } from '../cards/card-render-handler-manager';
import { DeliveryDismissManager } from '../outbox/delivery-dismiss-manager';
import { ResponseManager } from '../outbox/response-manager';
import { QueueService } from '../queue/queue.service';
import { CardSeenTrackerService } from '../trackers/card-seen-tracker.service';
import { StampTrackerService } from '../trackers/stamp-tracker.service';
import { SecuredService } from './secured.service';

/** The calls the fakes saw, in order, as "<what> <account key>". */
export class Steps {
  readonly seen: string[] = [];
  /** A step to fail, with this error. */
  failing = new Map<string, Error>();

  run(name: string, accountKey = ''): void {
    this.seen.push(accountKey ? `${name} ${accountKey}` : name);
    const failure = this.failing.get(name);
    if (failure) throw failure;
  }

  async runAsync(name: string, accountKey = ''): Promise<void> {
    this.run(name, accountKey);
  }

  of(name: string): string[] {
    return this.seen.filter((step) => step.startsWith(`${name} `) || step === name);
  }

  clear(): void {
    this.seen.length = 0;
  }
}

type CountsHandler = (auth: Auth, params: Record<string, unknown>) => Promise<unknown>;

/** Fakes of everything `SecuredService` starts, over a real account service and state stores. */
export class SecuredTestBed {
  readonly steps = new Steps();
  readonly platform = new AccountTestPlatform();
  readonly securedVars = new Map<string, unknown>();
  readonly directoryStore = new DirectoryStore();
  readonly downloadsLoaded = new Set<string>();
  readonly pushToken = new BehaviorSubject<string>('');
  readonly renderHandlers = new CardRenderHandlerManager();
  obtainedToken: Maybe<string> = None;
  countCalls: { uid: string; params: Record<string, unknown> }[] = [];
  counts: CountsHandler = async () => ({ notRespondedBroadcasts: 0, stream: { unreadChannels: 0 } });
  registrations: { uid: string; deviceId: string; token: string }[] = [];
  describe: (account: Account) => Promise<Account> = async (account) => account;
  /** How long each read and write of the stored records takes; 0 answers at once. */
  diskMs = 0;

  disk(): Promise<void> {
    return this.diskMs > 0 ? new Promise((resolve) => setTimeout(resolve, this.diskMs)) : Promise.resolve();
  }

  providers() {
    const steps = this.steps;
    const bed = this;
    return [
      ...this.platform.providers(),
      { provide: CardRenderHandlerManager, useValue: this.renderHandlers },
      {
        provide: AuthenticatedAccountService,
        useValue: {
          describeAccount: (account: Account) => {
            steps.run('describe', account.key);
            return bed.describe(account);
          },
        },
      },
      {
        provide: SecuredStorageService,
        useValue: {
          ready: () => steps.runAsync('storage ready'),
          // A read answers the record as it was when asked; a write lands when it is done.
          get: async (accountKey: string, name: string) => {
            steps.run(`read ${name}`, accountKey);
            const stored = structuredClone(bed.securedVars.get(`${accountKey}.${name}`));
            await bed.disk();
            return stored;
          },
          set: async (accountKey: string, name: string, value: unknown) => {
            steps.run(`write ${name}`, accountKey);
            const written = structuredClone(value);
            await bed.disk();
            bed.securedVars.set(`${accountKey}.${name}`, written);
          },
        },
      },
      { provide: ResponseManager, useValue: { initialiseAccount: (a: Account) => steps.runAsync('responses', a.key) } },
      { provide: DeliveryDismissManager, useValue: { initialiseAccount: (a: Account) => steps.runAsync('dismissals', a.key) } },
      { provide: CardSeenTrackerService, useValue: { initialiseAccount: (a: Account) => steps.runAsync('seen', a.key) } },
      { provide: StampTrackerService, useValue: { initialiseAccount: (a: Account) => steps.runAsync('stamps', a.key) } },
      {
        provide: QueueService,
        useValue: {
          loadAccount: (a: Account) => () => steps.runAsync('queue load', a.key),
          watchAccount: (a: Account) => steps.run('queue watch', a.key),
          updateCountForAccount: (a: Account, count: number) => steps.run(`queue count ${count}`, a.key),
        },
      },
      {
        provide: DirectoryService,
        useValue: {
          directoryStore: this.directoryStore,
          loadAccount: (a: Account) => async () => {
            steps.run('directory load', a.key);
            bed.directoryStore.put(Directory.empty(a.key));
          },
          syncAccount: (a: Account) => () => steps.runAsync('directory sync', a.key),
          destroyAccount: (key: string) => () => steps.runAsync('directory destroy', key),
        },
      },
      {
        provide: DownloadsService,
        useValue: {
          downloadsStore: { has: (name: KeyedName) => bed.downloadsLoaded.has(name.value) },
          loadAccount: (a: Account) => async () => {
            steps.run('downloads load', a.key);
            bed.downloadsLoaded.add(KeyedName.fromAccountKey(a.key).value);
          },
          loadDownloads: (name: KeyedName) => () => steps.runAsync(`global downloads ${name.value}`),
        },
      },
      {
        provide: WebsocketService,
        useValue: {
          connect: (a: Account) => steps.run('connect', a.key),
          remove: (key: string) => steps.run('socket remove', key),
          removeAll: () => steps.run('sockets removed'),
        },
      },
      {
        provide: NotificationService,
        useValue: {
          getPushToken: async () => {
            steps.run('get push token');
            bed.obtainedToken.forEach((token) => bed.pushToken.next(token));
            return bed.obtainedToken;
          },
          onTokenUpdated: () => bed.pushToken.pipe(distinctUntilChanged()),
        },
      },
      {
        provide: ApiService,
        useValue: {
          get: (auth: Auth, path: string, params: Record<string, unknown>) => {
            if (path !== '/me/notifications/counts') return Promise.reject(new Error(`Unexpected GET ${path}.`));
            bed.countCalls.push({ uid: auth.token.uid, params });
            return bed.counts(auth, params);
          },
        },
      },
      {
        provide: AuthService,
        useValue: {
          registerPushDevice: async (auth: Auth, deviceId: string, token: string) => {
            steps.run('register push', auth.token.uid);
            bed.registrations.push({ uid: auth.token.uid, deviceId, token });
          },
        },
      },
      { provide: AppService, useValue: { deviceUuid: 'device-1', globalDownloadsKey: new KeyedName('global') } },
    ];
  }

  configure(): SecuredService {
    TestBed.configureTestingModule({ providers: this.providers() });
    return TestBed.inject(SecuredService);
  }

  async addAccount(userId: number, description?: AccountDescriptionData): Promise<Account> {
    const account = makeAccount(userId, { space: 'demo', description });
    await TestBed.inject(AccountService).addAccount(account);
    return account;
  }

  withToken(token: string): this {
    this.obtainedToken = Some(token);
    return this;
  }
}

export const FILES_DISABLED: AccountDescriptionData = { user: { id: 3 }, env_settings: { filesEnabled: false } };
