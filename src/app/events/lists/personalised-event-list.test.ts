/*
 * Runs the personal list with its real filter components over a stubbed API, and checks when it
 * reloads and how it takes updates. The tests emit on the child components' outputs instead of
 * tapping through sheets and pickers. Reloads are counted by the skeleton requests that reach the
 * API stub, and updates are published through the real EventsUpdateService.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Settings } from 'luxon';
import { makeAccount } from '../../../testing/account-fixtures';
import { EventsUpdateService } from '../../cards/model/events/events-update.service';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { EventTimezoneHelper } from '../../core/time/event-timezone-helper';
import { Maybe } from '../../core/util/maybe';
import { FilterAccordionComponent } from '../filters/filter-accordion.component';
import { PersonalisedEventListFiltersComponent } from '../filters/personalised-event-list-filters.component';
import { EventResponderService } from '../responders/event-responder.service';
import { PersonalisedEventListComponent } from './personalised-event-list.component';

const DANA = makeAccount(7);
/**
 * One day ahead (86,400,000 ms), computed at load time so that the event lies in the future
 * whenever the tests run.
 */
const FUTURE = new Date(Date.now() + 86_400_000).toISOString();

/**
 * Answers a skeleton path with the bare id 1 and other paths with the full item of the same id, so
 * the two stages of loading agree. The account key is a required input and has to be set before
 * the first detectChanges.
 */
function setUp() {
  const api = {
    get: vi.fn(async (_auth: unknown, path: string, _params?: unknown) =>
      path.endsWith('skeleton') ? [{ id: 1 }] : [{ event: { id: 1, type: 'eventcontent', title: 'Huddle', start_at: { dt: FUTURE } }, status: 'available' }],
    ),
    put: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideRouter([]),
      { provide: ApiService, useValue: api },
      { provide: AccountService, useValue: { account: () => Maybe.fromNullable(DANA) } },
      { provide: PermissionsService, useValue: { permissionSatisfied: () => false, permissionPresent: () => false } },
      { provide: EventResponderService, useValue: {} },
      { provide: EventTimezoneHelper, useValue: { getEventTimespan: () => '9:00am - 10:00am', eventTimezoneIsRelevant: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(PersonalisedEventListComponent);
  fixture.componentRef.setInput('accountKey', AccountKey.fromValue(DANA.key));
  fixture.detectChanges();
  // Picks the query parameters, the third argument of get, from the calls whose path ends in
  // skeleton. It is a function so that each use reads the calls made so far.
  const skeletonParams = () => api.get.mock.calls.filter((call) => String(call[1]).endsWith('skeleton')).map((call) => call[2] as Record<string, unknown>);
  const choice = fixture.debugElement.query(By.directive(PersonalisedEventListFiltersComponent)).componentInstance as PersonalisedEventListFiltersComponent;
  const accordion = fixture.debugElement.query(By.directive(FilterAccordionComponent)).componentInstance as FilterAccordionComponent;
  return { fixture, api, skeletonParams, choice, accordion };
}

describe('personal event list', () => {
  let zone: typeof Settings.defaultZone;
  beforeEach(() => {
    zone = Settings.defaultZone;
    // Fixes the offset expected for the go-to date; afterEach puts the former zone back because
    // the setting is global.
    Settings.defaultZone = 'Europe/Paris';
  });
  afterEach(() => (Settings.defaultZone = zone));

  it('reloads for a new choice, not for the one applied, and drops a go-to date with a choice', async () => {
    const { fixture, skeletonParams, choice, accordion } = setUp();
    await vi.waitFor(() => expect(skeletonParams()).toHaveLength(1));
    const attending = { appliedCount: 1, filters: { types: 'meeting,training', state: 'attending' } };
    choice.onFiltersChanged.emit(attending);
    await fixture.whenStable();
    // A new object with equal content: the list must stay at two requests, one from the start and
    // one from the first choice, which shows that content is compared and not identity.
    choice.onFiltersChanged.emit({ ...attending, filters: { ...attending.filters } });
    await fixture.whenStable();
    expect(skeletonParams()).toHaveLength(2);
    expect(skeletonParams()[1]).toMatchObject(attending.filters);

    // Month 0 is January, so the day is 14 January 2025 and Paris is at +01:00, unlike the summer
    // offset.
    accordion.onDateChanged.emit(new Date(2025, 0, 14));
    await vi.waitFor(() => expect(skeletonParams()).toHaveLength(3));
    // An exact match, which proves that the date joins the chosen filters and replaces no part of
    // them.
    expect(skeletonParams()[2]).toEqual({ after: '2025-01-14T00:00:00+01:00', ...attending.filters });

    // The same choice as before now does reload, because the held record also has the date and so
    // differs.
    choice.onFiltersChanged.emit(attending);
    await vi.waitFor(() => expect(skeletonParams()).toHaveLength(4));
    // The reload may still send some after value of its own; what matters is that it is no longer
    // the chosen day.
    expect(skeletonParams()[3]?.['after']).not.toBe('2025-01-14T00:00:00+01:00');
  });

  it('puts an item published on the user stream in place of the one it holds', async () => {
    const { fixture } = setUp();
    const element: HTMLElement = fixture.nativeElement;
    // The item must have loaded before updates are published, otherwise there is nothing to
    // replace.
    await vi.waitFor(() => expect(element.querySelector('wq-event .status')?.textContent?.trim()).toBe('Available'));
    TestBed.inject(EventsUpdateService).userEventUpdated({ event: { id: 1, type: 'eventcontent', title: 'Huddle', start_at: { dt: FUTURE } }, status: 'attending' });
    // Id 2 is not in the list, so this update must be ignored, not appended; the count of one
    // below checks that.
    TestBed.inject(EventsUpdateService).userEventUpdated({ event: { id: 2, type: 'eventcontent', title: 'Other' }, status: 'attending' });
    await fixture.whenStable();
    expect(element.querySelector('wq-event .status')?.textContent?.trim()).toBe('Attending');
    expect(element.querySelectorAll('wq-event')).toHaveLength(1);
  });
});
