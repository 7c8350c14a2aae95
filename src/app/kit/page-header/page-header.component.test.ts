/*
 * Renders the header inside a small page, with both count sources and the menu controller replaced
 * by stubs. Tests set the counts, push through the subjects and read the badge back from the DOM
 * as a number, a dot or nothing. The same page checks where projected buttons and title end up.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/standalone';
import { BehaviorSubject, Subject } from 'rxjs';
import { AccountKey } from '../../core/accounts/account-key';
import { Tally } from '../../core/util/number-helper';
import { MenuItemCountSource } from './menu-item-count-source';
import { OtherAccountsCountSource } from './other-accounts-count-source';
import { PageHeaderComponent } from './page-header.component';

@Component({
  imports: [PageHeaderComponent],
  template: `
    <wq-page-header [accountKey]="accountKey()" [borderless]="true">
      <span left-buttons class="back">Back</span>
      <span title>Events</span>
      <span right-buttons class="filter">Filter</span>
    </wq-page-header>
  `,
})
class EventsPageComponent {
  readonly accountKey = signal<AccountKey | undefined>(AccountKey.fromValue('demo:app:1'));
}

const DANA = AccountKey.fromValue('demo:app:1');

/**
 * A missing account is passed as null, since undefined would bring in the default key; the page's
 * signal then gets undefined again.
 */
function render(others: number | true, menu: Tally, accountKey: AccountKey | null = DANA) {
  const counts = { updates: new Subject<string>(), others };
  // Emits its current total at once on subscription, as the real source promises, whereas updates
  // stays silent until a test pushes.
  const menuTotals = new BehaviorSubject<Tally>(menu);
  // Rejects on each call, so a click also exercises the button's handling of a menu that fails to
  // open.
  const toggle = vi.fn(async () => Promise.reject(new Error('No menu')));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: OtherAccountsCountSource,
        useValue: {
          onCountsUpdated: () => counts.updates.asObservable(),
          // Reads others at call time, so a test can change it after rendering.
          getTotalCountForOtherAccounts: () => counts.others,
        },
      },
      { provide: MenuItemCountSource, useValue: { onTotalMenuItemNotificationCountChanged: () => menuTotals.asObservable() } },
      { provide: MenuController, useValue: { toggle } },
    ],
  });
  const fixture = TestBed.createComponent(EventsPageComponent);
  fixture.componentInstance.accountKey.set(accountKey ?? undefined);
  const root = fixture.nativeElement as HTMLElement;
  // Waits for rendering first. The dot is looked up before the number, and none means that neither
  // is drawn.
  const badge = async () => {
    await fixture.whenStable();
    if (root.querySelector('.menu-dot')) return 'dot';
    return root.querySelector('wq-badge')?.textContent?.trim() ?? 'none';
  };
  return { fixture, root, counts, menuTotals, toggle, badge };
}

describe('wq-page-header', () => {
  // Two numbers add up, 5 and 4 giving 9. A true beside a number yields to it, so true with 2
  // shows 2 and true with 0 shows nothing; true beside null or true remains a dot.
  it.each<[string, number | true, Tally, AccountKey | undefined, string]>([
    ['no account key, whatever the counts', 5, 4, undefined, 'none'],
    ['a single account whose menu entries count nothing', 0, null, DANA, 'none'],
    ['3 cards and 2 chats elsewhere, menu entries counting 4', 5, 4, DANA, '9'],
    ['only unseen files elsewhere and no menu total', true, null, DANA, 'dot'],
    ['only unseen files elsewhere and a menu mark', true, true, DANA, 'dot'],
    ['only unseen files elsewhere and a menu total of 2', true, 2, DANA, '2'],
    ['only unseen files elsewhere and a menu total of 0', true, 0, DANA, 'none'],
  ])('with %s: %j', async (_case, others, menu, accountKey, shown) => {
    const { badge } = render(others, menu, accountKey ?? null);
    expect(await badge()).toBe(shown);
  });

  it('counts again on each counts change and each new menu total', async () => {
    const { counts, menuTotals, badge } = render(0, null);
    expect(await badge()).toBe('none');

    counts.others = 2;
    // Changing others alone goes unnoticed; this emission makes the header ask for the total
    // again.
    counts.updates.next('demo:app:2');
    expect(await badge()).toBe('2');

    menuTotals.next(3);
    // The 2 from the other accounts is kept and the new menu total of 3 is added.
    expect(await badge()).toBe('5');
  });

  it("places the page's buttons and title around the menu button, without the border when asked", async () => {
    const { fixture, root, toggle } = render(0, null);
    await fixture.whenStable();
    const header = root.querySelector('wq-header')!;
    expect(header.classList).toContain('borderless');
    expect(header.querySelector('ion-buttons[slot=start] .back')).not.toBeNull();
    expect(header.querySelector('ion-title')?.textContent?.trim()).toBe('Events');
    const end = header.querySelector('ion-buttons[slot=end] .slot')!;
    // Order matters: the page's own button comes first, and the menu button stays last at the
    // edge.
    expect([...end.children].map((child) => child.tagName.toLowerCase())).toEqual(['span', 'wq-menu-button']);

    // The menu refusing to open is shown nowhere.
    root.querySelector<HTMLElement>('wq-menu-button ion-button')!.click();
    await fixture.whenStable();
    expect(toggle).toHaveBeenCalledExactlyOnceWith('end');
  });
});
