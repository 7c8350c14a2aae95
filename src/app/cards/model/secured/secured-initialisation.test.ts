import { TestBed } from '@angular/core/testing';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { Directory } from '../../../core/directory/directory';
import { KeyedName } from '../../../core/storage/keyed-name';
import { CardRenderHandler } from '../cards/card-render-handler';
import { CardRenderHandlerLists } from './card-render-handler-lists';
import { ACTIVE_COUNT_POLL_MS, INACTIVE_COUNT_POLL_MS, SecuredService } from './secured.service';
import { FILES_DISABLED, SecuredTestBed } from './secured.test-bed';

const STEPS_OF_DANA = [
  'describe demo:app:1',
  'storage ready',
  'read secured demo:app:1',
  'responses demo:app:1',
  'dismissals demo:app:1',
  'seen demo:app:1',
  'queue load demo:app:1',
  'directory load demo:app:1',
  'downloads load demo:app:1',
  'stamps demo:app:1',
  'connect demo:app:1',
];

describe('SecuredService initialisation', () => {
  let bed: SecuredTestBed;
  /** The steps without the two that start, unawaited, once the websocket is connecting. */
  const awaitedSteps = () => bed.steps.seen.filter((step) => step !== 'get push token' && !step.startsWith('directory sync'));
  let service: SecuredService;
  let dana: Account;

  beforeEach(async () => {
    vi.useFakeTimers();
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    bed = new SecuredTestBed();
    service = bed.configure();
    dana = await bed.addAccount(1);
    bed.steps.clear();
  });

  it('runs the steps in their order, then the push token and the demanded directory sync', async () => {
    await service.initialiseAccount(dana);
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.steps.seen).toEqual([...STEPS_OF_DANA, 'get push token', 'directory sync demo:app:1']);
  });

  it('waits for each step before starting the next', async () => {
    let release!: () => void;
    bed.describe = (account) => new Promise((resolve) => (release = () => resolve(account)));
    const initialised = service.initialiseAccount(dana);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.steps.seen).toEqual(['describe demo:app:1']);
    release();
    await initialised;
    expect(awaitedSteps()).toEqual(STEPS_OF_DANA);
  });

  it('goes on with the stored account when the describe fails', async () => {
    bed.describe = () => Promise.reject(new Error('offline'));
    await expect(service.initialiseAccount(dana)).resolves.toBe(dana);
    expect(awaitedSteps()).toEqual(STEPS_OF_DANA);
  });

  it('continues with the described account', async () => {
    const described = new Account(dana.auth, { ...dana.description.data, env_settings: { filesEnabled: false } });
    bed.describe = (account) => TestBed.inject(AccountService).replaceAccount(new Account(account.auth, described.description.data));
    const initialised = await service.initialiseAccount(dana);
    expect(initialised.description.environmentSettingsData['filesEnabled']).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.steps.seen.filter((step) => step.startsWith('directory'))).toEqual([]);
  });

  describe.each([
    'storage ready',
    'read secured',
    'responses',
    'dismissals',
    'seen',
    'queue load',
    'directory load',
    'downloads load',
    'stamps',
    'connect',
  ])('when "%s" fails', (failing) => {
    beforeEach(() => bed.steps.failing.set(failing, new Error(`${failing} failed`)));

    it('rejects with its error and runs no later step, push registration or demand', async () => {
      bed.withToken('fcm-1');
      await expect(service.initialiseAccount(dana)).rejects.toThrow(`${failing} failed`);
      await vi.advanceTimersByTimeAsync(0);
      const at = STEPS_OF_DANA.findIndex((step) => step.startsWith(failing));
      expect(bed.steps.seen).toEqual(STEPS_OF_DANA.slice(0, at + 1));
    });

    it.each([
      ['active', (s: SecuredService, a: Account) => s.initialiseActiveAccount(a), ACTIVE_COUNT_POLL_MS],
      ['inactive', (s: SecuredService, a: Account) => s.initialiseInactiveAccount(a), INACTIVE_COUNT_POLL_MS],
    ])('starts no %s poll and no queue watch', async (_kind, initialise, interval) => {
      await expect(initialise(service, dana)).rejects.toThrow(`${failing} failed`);
      await vi.advanceTimersByTimeAsync(interval * 3);
      expect(bed.countCalls).toEqual([]);
      expect(bed.steps.of('queue watch')).toEqual([]);
    });
  });

  it('loads neither directory nor downloads that are already held', async () => {
    bed.directoryStore.put(Directory.empty(dana.key));
    bed.downloadsLoaded.add(KeyedName.fromAccountKey(dana.key).value);
    await service.initialiseAccount(dana);
    expect(awaitedSteps()).toEqual(STEPS_OF_DANA.filter((step) => !step.startsWith('directory') && !step.startsWith('downloads')));
  });

  it('never loads or syncs a directory for a space without files, at start, on demand or on reconnect', async () => {
    const sam = await bed.addAccount(3, FILES_DISABLED);
    await service.initialiseAccount(sam);
    await vi.advanceTimersByTimeAsync(0);
    await service.demandAccount(sam.key, 0);
    await service.reconnect();
    expect(bed.steps.seen.filter((step) => step.startsWith('directory') && step.endsWith(sam.key))).toEqual([]);
    expect(bed.steps.of('connect')).toContain(`connect ${sam.key}`);
  });

  it('starts the active account: one count fetch at once, then the queue watch', async () => {
    await service.initialiseActiveAccount(dana);
    expect(bed.steps.seen.at(-1)).toBe('queue watch demo:app:1');
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.countCalls).toHaveLength(1);
  });

  describe('secured variables', () => {
    it('adds the stored record to the variables, keeping those it lacks', async () => {
      bed.securedVars.set('demo:app:1.secured', { setup_completed: true, last_cover_duration: 4 });
      service.setVarInAccount(dana.key, 'ignored', 1);
      await service.initialiseAccount(dana);
      service.setVarInAccount(dana.key, 'filter_accordion_state', { open: true });
      bed.securedVars.set('demo:app:1.secured', { last_cover_duration: 6 });
      await service.initialiseAccount(dana);
      expect(service.getVarInAccount(dana.key, 'setup_completed')).toBe(true);
      expect(service.getVarInAccount(dana.key, 'last_cover_duration')).toBe(6);
      expect(service.getVarInAccount(dana.key, 'filter_accordion_state')).toEqual({ open: true });
      expect(service.getVarInAccount(dana.key, 'ignored')).toBeUndefined();
    });

    it('changes variables in memory only until the account is saved, and writes them whole', async () => {
      await service.initialiseAccount(dana);
      service.setVarInAccount(dana.key, 'setup_completed', true);
      service.setVarInAccount(dana.key, 'work_status_last_logged', '2026-01-01');
      service.deleteVarInAccount(dana.key, 'work_status_last_logged');
      expect(bed.securedVars.get('demo:app:1.secured')).toBeUndefined();
      await service.saveAccount(dana.key);
      expect(bed.securedVars.get('demo:app:1.secured')).toEqual({ setup_completed: true });
    });

    it('refuses to save an account without an entry', async () => {
      await expect(service.saveAccount('demo:app:9')).rejects.toThrow('Unknown account.');
      expect(service.getVarInAccount('demo:app:9', 'setup_completed')).toBeUndefined();
    });
  });
});

describe('SecuredService at creation', () => {
  it('registers the default card handlers before the tutorial ones and loads the global downloads', async () => {
    const handler = (name: string) => ({ name, component: class {}, handles: () => true, init: () => undefined }) as CardRenderHandler;
    const bed = new SecuredTestBed();
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers(),
        {
          provide: CardRenderHandlerLists,
          useValue: {
            defaults: () => [handler('recalled'), handler('content'), handler('placeholder')],
            tutorial: () => [handler('horizontal'), handler('down')],
          },
        },
      ],
    });
    TestBed.inject(SecuredService);
    expect(bed.renderHandlers.renderHandlers.map((h) => (h as unknown as { name: string }).name)).toEqual([
      'recalled',
      'content',
      'placeholder',
      'horizontal',
      'down',
    ]);
    await vi.waitFor(() => expect(bed.steps.seen).toContain('global downloads global'));
  });
});
