/*
 * Renders the whole DeliveryListPage and checks through the DOM what it makes of a server answer.
 * setUp() provides mocks for the API, account, permission and logger services and returns the
 * handles a test needs. The first group feeds the page answers it cannot take as they are and
 * expects either the failure block or the readable rows; the second feeds it 120 deliveries at
 * once and steps through drawing them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { makeAccount } from '../../../testing/account-fixtures';
import { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { LoggerService } from '../../core/logging/logger.service';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { DeliveryListPage } from './delivery-list.page';
import { ROWS_AT_ONCE } from './sent-delivery-paging';

/**
 * `fields` is spread last, so a case replaces a whole top-level field, and `broadcast: undefined`
 * overrides the default one.
 */
const sent = (id: unknown, fields: Record<string, unknown> = {}) => ({
  id,
  broadcastId: 7,
  deliveredAt: '2026-03-05T09:05:00Z',
  createdBy: { firstName: 'Sam', lastName: 'Okafor' },
  broadcast: { name: `Broadcast ${String(id)}`, firstContentType: 'textcontent' },
  report: { counts: { recipients: { active: 4 }, seen: { total: 1 } } },
  ...fields,
});

/** The section's own failure state: the generic block with its "Retry", and no rows. */
const FAILED = 'failed';

/** Answers of "broadcasts/deliveries" that the list cannot take as they are. */
const MALFORMED: [string, unknown, typeof FAILED | string[], string[]][] = [
  ['null', null, FAILED, []],
  ['a number', 5, FAILED, []],
  ['a text', 'deliveries', FAILED, []],
  ['a list', [sent(1)], FAILED, []],
  ['an object without deliveries', { items: [sent(1)] }, FAILED, []],
  ['deliveries that are an object', { deliveries: { 1: sent(1) } }, FAILED, []],
  ['deliveries that are a number', { deliveries: 3 }, FAILED, []],
  ['an item that is null', { deliveries: [sent(1), null, sent(3)] }, ['Broadcast 1', 'Broadcast 3'], ['#1']],
  ['items that are no objects', { deliveries: ['x', 4, [sent(5)], sent(6)] }, ['Broadcast 6'], ['#0', '#1', '#2']],
  ['an item without an id', { deliveries: [sent(undefined), sent(2)] }, ['Broadcast 2'], ['#0']],
  ['an item whose id is an object', { deliveries: [sent({ value: 1 }), sent(2)] }, ['Broadcast 2'], ['#0']],
  ['an item without its broadcast', { deliveries: [sent(1, { broadcast: undefined }), sent(2)] }, ['Broadcast 2'], ['1']],
  ['an item whose broadcast is a text', { deliveries: [sent('d-1', { broadcast: 'news' }), sent(2)] }, ['Broadcast 2'], ['d-1']],
  [
    'items missing what the tile can do without',
    {
      deliveries: [
        sent(1, { createdBy: undefined, deliveredAt: 'soon', report: undefined }),
        sent(2, { createdBy: 'Sam', broadcast: { name: 7, firstContentType: 'textcontent' }, report: { counts: { recipients: { active: '4' } } } }),
        sent(3, { broadcast: { name: 'Cover', firstContentType: 'shiftcontent', cover: { assignment: { to: 'Dana' } } } }),
      ],
    },
    ['Broadcast 1', '', 'Cover'],
    [],
  ],
];

function setUp(answer: unknown) {
  const account: Account = makeAccount(2);
  // Gives the same answer to each call by default, whatever the arguments, so a retry after a
  // malformed answer meets it again.
  const get = vi.fn(async () => answer);
  const error = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { data: {} } } },
      { provide: ApiService, useValue: { get } },
      { provide: AccountService, useValue: { activeAccount: account, accounts: new Map([[account.key, account]]) } },
      { provide: PermissionsService, useValue: { permissionSatisfied: () => true } },
      { provide: LoggerService, useValue: { error, info: vi.fn(async () => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(DeliveryListPage);
  const element: HTMLElement = fixture.nativeElement;
  // The page's promises must settle before change detection can draw their result, hence this
  // order.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Empty texts are kept: the delivery whose name is the number 7 still has its row, with '' as
  // title.
  const titles = () => [...element.querySelectorAll('wq-delivery-summary .title')].map((title) => title.textContent?.trim());
  return { fixture, element, get, error, settle, titles };
}

describe('the sent broadcasts list, given an answer it cannot take as it is', () => {
  afterEach(() => TestBed.resetTestingModule());

  // `leftOut` holds the ids as they are logged: the delivery's own id where it has a usable one,
  // else '#' and its zero-based place, so the null between deliveries 1 and 3 is '#1'.
  it.each(MALFORMED)('%s', async (_case, answer, shown, leftOut) => {
    const { element, get, error, settle, titles } = setUp(answer);
    // Retried until the loading element is gone; settle() runs inside, as without change detection
    // the DOM would keep its old state.
    await vi.waitFor(async () => {
      await settle();
      expect(element.querySelector('wq-loading')).toBeNull();
    });
    if (shown === FAILED) {
      expect(element.querySelector('wq-generic-error-block')).not.toBeNull();
      // An unreadable answer must not pass for an empty list.
      expect(element.querySelector('wq-empty-list-message')).toBeNull();
      expect(titles()).toEqual([]);
      (element.querySelector<HTMLElement>('wq-error-message ion-button, wq-error-message button') as HTMLElement).click();
      await settle();
      // One request comes from opening the page, the other from the click on Retry.
      expect(get).toHaveBeenCalledTimes(2);
    } else {
      expect(element.querySelector('wq-error-message')).toBeNull();
      expect(titles()).toEqual(shown);
      // Gaps the tile can do without cost no row and are not logged; dropped deliveries are named
      // together in one entry.
      if (leftOut.length === 0) expect(error).not.toHaveBeenCalled();
      else expect(error).toHaveBeenCalledWith('Left out sent deliveries that could not be read.', { deliveryIds: leftOut }, true);
    }
  });
});

describe('the sent broadcasts list, given a huge page', () => {
  afterEach(() => TestBed.resetTestingModule());

  // For the steps below, 120 must lie above two times ROWS_AT_ONCE and within three: one step is
  // drawn, then two, then the rest.
  it(`draws ${ROWS_AT_ONCE} rows at a time, and asks for the next page only once all are drawn`, async () => {
    const { fixture, element, get, settle } = setUp({ deliveries: Array.from({ length: 120 }, (_, index) => sent(index + 1)) });
    await vi.waitFor(async () => {
      await settle();
      expect(element.querySelectorAll('wq-delivery-summary')).toHaveLength(ROWS_AT_ONCE);
    });
    const page = fixture.componentInstance as unknown as { loadMore(event: unknown): void };
    const more = async () => {
      // The event holds just `target.complete`, which on Ionic's infinite scroll ends the loading
      // state.
      page.loadMore({ target: { complete: vi.fn(async () => undefined) } });
      await settle();
      await settle();
    };
    const drawn = (count: number) =>
      vi.waitFor(async () => {
        await settle();
        expect(element.querySelectorAll('wq-delivery-summary')).toHaveLength(count);
      });
    await more();
    await drawn(2 * ROWS_AT_ONCE);
    await more();
    await drawn(120);
    // All 120 came with the first answer, so the steps so far only drew more of it.
    expect(get).toHaveBeenCalledTimes(1);
    // Queued after that check and used up by the next call; the default answer would bring the 120
    // again.
    get.mockResolvedValueOnce({ deliveries: [sent(121)] });
    await more();
    // The new delivery joins the 120 already drawn instead of replacing them.
    await drawn(121);
    // 120 sent: the server's pages hold 25, so the next is page 6.
    expect(get).toHaveBeenLastCalledWith(expect.anything(), 'broadcasts/deliveries', expect.objectContaining({ pageNum: 6 }));
  });
});
