/*
 * Checks the navbar in two layers: first its texts and the pause rule as pure functions, then the
 * rendered component inside a small host. The host's signals stand for the queue page, so a test
 * changes one, waits for the fixture to settle and reads the buttons again. The account service is
 * replaced by an object whose current account can be swapped, and a Subject announces the
 * replacement separately.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { NotificationCountService } from '../../model/counts/notification-count.service';
import { Maybe } from '../../../core/util/maybe';
import { makeAccount } from '../../../../testing/account-fixtures';
import { textOf } from '../../../../testing/dom-text';
import { QueueFilter } from '../queue-filter';
import { NavbarComponent, SNOOZE_PAGE_URL, notificationsPaused } from './navbar.component';
import { allCardsText, filteredCardsText } from './navbar-texts';

const NOW = Date.parse('2025-03-10T12:00:00Z');

describe('the navbar texts', () => {
  // A position needs an active button, a current card and more than one card, so 1 of 1 reads just
  // "1" and position 0 adds nothing. Only the count is capped: position 1200 of 1500 cards reads
  // "1200 of 999+".
  it.each([
    [0, true, 0, ''],
    [1, true, 1, '1'],
    [12, true, 3, '3 of 12'],
    [12, false, 3, '12'],
    [12, true, 0, '12'],
    [999, false, 0, '999'],
    [1000, false, 0, '999+'],
    [1500, true, 1200, '1200 of 999+'],
  ])('the whole queue of %s cards (active %s, position %s) reads "%s"', (count, active, position, text) => {
    expect(allCardsText(count, active, position)).toBe(text);
  });

  // The no-break space ends the text in each case, also on an inactive button that shows no label
  // after it.
  it.each([
    [8, false, 4, '8\u00a0'],
    [8, true, 4, '4 of 8\u00a0'],
    [1, true, 1, '1\u00a0'],
    [1000, true, 2, '2 of 999+\u00a0'],
  ])('a filter of %s cards (active %s, position %s) reads %j', (count, active, position, text) => {
    expect(filteredCardsText(count, active, position)).toBe(text);
  });

  // The cases around NOW fix the limit to the second: a pause ending exactly then still counts,
  // one that ended a second earlier doesn't. A missing or unreadable end means no pause.
  it.each([
    [undefined, false],
    [null, false],
    ['2025-03-10T12:00:00Z', true],
    ['2025-03-10T12:00:01Z', true],
    ['2025-03-10T11:59:59Z', false],
    ['not a date', false],
  ])('notifications paused until %s count as paused: %s', (until, paused) => {
    expect(notificationsPaused(makeAccount(1, { description: { notificationsPausedUntil: until } }), NOW)).toBe(paused);
  });

  it('counts nothing as paused without an account', () => expect(notificationsPaused(undefined, NOW)).toBe(false));
});

@Component({
  imports: [NavbarComponent],
  template: `
    <wq-navbar
      [accountKey]="account.accountKey"
      [cardCount]="cardCount()"
      [notRespondedCount]="notRespondedCount()"
      [mandatoryCount]="mandatoryCount()"
      [activeCardPosition]="position()"
      [syncing]="syncing()"
      [activeQueueFilter]="filter()"
      (onQueueFilterTapped)="tapped.push($event)"
    />
  `,
})
class NavbarHost {
  /**
   * The same number as setUp's default account, so that both have the key by which the navbar
   * picks out its own replacements.
   */
  readonly account = makeAccount(1);
  readonly cardCount = signal(12);
  readonly notRespondedCount = signal(8);
  readonly mandatoryCount = signal(0);
  readonly position = signal(3);
  readonly syncing = signal(false);
  readonly filter = signal(QueueFilter.ALL);
  readonly tapped: QueueFilter[] = [];
}

async function setUp(account: Account = makeAccount(1)) {
  const replaced = new Subject<Account>();
  // account() reads accounts.current at each call and ignores the key it is given. Swapping
  // current therefore changes what the navbar will find next, but tells it nothing; that takes an
  // event on replaced.
  const accounts = { current: account, onAccountReplaced: replaced, account: () => Maybe.fromNullable(accounts.current) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AccountService, useValue: accounts },
      { provide: NotificationCountService, useValue: { onCountsUpdated: () => new Subject(), getTotalCountForOtherAccounts: () => 0 } },
    ],
  });
  const fixture = TestBed.createComponent(NavbarHost);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // A function, not a list, because buttons come and go with the counts and have to be queried
  // afresh after a change.
  const buttons = () => [...root.querySelectorAll<HTMLButtonElement>('button.filter')].map((b) => textOf(b));
  return { fixture, host: fixture.componentInstance, root, buttons, replaced, accounts };
}

describe('wq-navbar', () => {
  it('shows the position on the active filter only, and the label of an active filter', async () => {
    const { fixture, host, buttons } = await setUp();
    // The mandatory count starts at 0, so there is no third button. The position 3 belongs to the
    // whole queue until the filter changes, then moves to the other button.
    expect(buttons()).toEqual(['3 of 12', '8']);
    host.filter.set(QueueFilter.NOT_RESPONDED);
    await fixture.whenStable();
    expect(buttons()).toEqual(['12', '3 of 8 Not replied']);
  });

  it('hides the filters without cards, and shows the spinner and no number while syncing an empty queue', async () => {
    const { fixture, host, root, buttons } = await setUp();
    host.cardCount.set(0);
    host.notRespondedCount.set(0);
    host.mandatoryCount.set(2);
    host.position.set(0);
    await fixture.whenStable();
    expect(buttons()).toEqual(['2']);
    host.syncing.set(true);
    await fixture.whenStable();
    // Syncing brings back the whole queue's button although it has no cards. Its text is empty
    // rather than "0", so only the spinner shows.
    expect(buttons()).toEqual(['', '2']);
    expect(root.querySelector('button.all ion-spinner')).not.toBeNull();
    expect(root.querySelector('button.all wq-icon')).toBeNull();
  });

  it('emits the tapped filter', async () => {
    const { host, root } = await setUp();
    root.querySelectorAll<HTMLButtonElement>('button.filter')[1]!.click();
    expect(host.tapped).toEqual([QueueFilter.NOT_RESPONDED]);
  });

  it('shows the snooze mark while notifications are paused, again after a replacement of the account, and opens the snooze page', async () => {
    const { fixture, root, replaced, accounts } = await setUp(makeAccount(1));
    expect(root.querySelector('wq-icon-button.snooze')).toBeNull();
    accounts.current = makeAccount(1, { description: { notificationsPausedUntil: DateTime.now().plus({ hours: 2 }).toISO() } });
    // The stored account is paused by now, but this event is about another account. The mark must
    // stay away, which proves that foreign replacements don't trigger a new look.
    replaced.next(makeAccount(2));
    await fixture.whenStable();
    expect(root.querySelector('wq-icon-button.snooze')).toBeNull();
    replaced.next(accounts.current);
    await fixture.whenStable();
    // There are no routes in this set-up, so the navigation is replaced and only its address is
    // checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    root.querySelector<HTMLElement>('wq-icon-button.snooze ion-button')!.click();
    expect(navigate).toHaveBeenCalledWith(SNOOZE_PAGE_URL);
  });
});
