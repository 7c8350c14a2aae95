/*
 * Checks the inbox frame by itself, with a stub router whose events the test sends by hand. It
 * follows one tab change in two steps: the click asks for an address, and the mark moves once the
 * navigation is reported as ended.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet, MenuController, provideIonicAngular } from '@ionic/angular/standalone';
import { NEVER, Subject } from 'rxjs';
import { NotificationCountService } from '../../model/counts/notification-count.service';
import { AccountService } from '../../../core/accounts/account.service';
import { CardsPage } from './cards.page';

describe('wq-cards-page', () => {
  it('titles the inbox, marks the tab shown and moves between the two tabs by address', async () => {
    // Lets the test decide when a navigation ends; the stub's url never changes from the "all"
    // address.
    const events = new Subject<unknown>();
    const navigateByUrl = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        { provide: Router, useValue: { url: '/secured/cards/all', events, navigateByUrl } },
        { provide: AccountService, useValue: { activeKey: 'demo:app:1' } },
        { provide: NotificationCountService, useValue: { onCountsUpdated: () => NEVER, getTotalCountForOtherAccounts: () => 0 } },
        { provide: MenuController, useValue: { toggle: async () => false } },
      ],
    });
    // The tab pages' outlet needs the real router; the frame is what is looked at here.
    TestBed.overrideComponent(CardsPage, { remove: { imports: [IonRouterOutlet] }, add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(CardsPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Queried again on each call, so the later checks see the classes as they are after the
    // update.
    const tabs = () => [...el.querySelectorAll<HTMLElement>('[role=tab]')];
    const selected = () => tabs().filter((tab) => tab.classList.contains('selected')).map((tab) => tab.textContent?.trim());

    expect(el.querySelector('wq-page-header')?.textContent).toContain('Inbox');
    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(['All', 'Not replied']);
    // No event has been sent yet, so this mark comes from the router's url at creation.
    expect(selected()).toEqual(['All']);

    tabs()[1]!.click();
    expect(navigateByUrl).toHaveBeenCalledWith('/secured/cards/pending');
    // The stubbed navigateByUrl moves nothing, so the frame learns of the new address from this
    // event alone.
    events.next(new NavigationEnd(2, '/secured/cards/pending', '/secured/cards/pending'));
    await fixture.whenStable();
    expect(selected()).toEqual(['Not replied']);
  });
});
