/*
 * Renders the request list inside a small host component and checks which requests, buttons,
 * heading and assignment texts appear for different details. Fake timers let the tests stop just
 * before and just after the reveal delay. The service that assigns a cover is a mock whose answer
 * each assigning step sets, so a refusal and a success can follow one another on the same rendered
 * list. The render helper returns query functions that read the DOM afresh, which is why tests
 * call detectChanges before looking again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CoverResponseService } from '../../cards/model/broadcasts/cover-response.service';
import { SAM_KEY, setUpDetailPage, textOf } from '../detail/detail-page.test-bed';
import { CoverDetail, CoverRequest } from './cover-detail';
import { CoverRequestListComponent, REVEAL_DELAY_MS } from './cover-request-list.component';
import { CoverRequestComponent } from './cover-request.component';

/**
 * Updates are collected but not written back to the detail signal, so the assigned look after a
 * successful assign has to come from the list's own local assignment.
 */
@Component({
  imports: [CoverRequestListComponent],
  template: `<wq-cover-request-list [accountKey]="key" [coverDetail]="detail()" (onCoverUpdated)="updates.push($event)" />`,
})
class ListHost {
  readonly key = SAM_KEY;
  readonly detail = signal<CoverDetail>({ event: {} });
  readonly updates: CoverDetail[] = [];
}

/**
 * Building the date from local parts and formatting it back in local time gives the same clock
 * reading in whatever time zone the tests run.
 */
const request = (id: number, userId: number, name: string): CoverRequest => ({
  id,
  created_by: { id: userId, fullname: name },
  time_created: new Date(2026, 2, 5, 21, 5).toISOString(),
});
/**
 * Request ids run from 100 to 106 and user ids from 10 to 16, so none of them collides with the
 * assignee, whose user id is 1.
 */
const seven = Array.from({ length: 7 }, (_, i) => request(100 + i, 10 + i, `Person ${i + 1}`));
const danaRequest = request(201, 1, 'Dana Reyes');
/**
 * The user_id of 1 equals the creator id of the request above; that match is what takes the
 * assignee's own request out of the list.
 */
const assignedToDana = { user_id: 1, user_name: 'Dana Reyes', assigned_at: new Date(2026, 2, 5, 9, 30).toISOString(), assigned_by: { forename: 'Sam', lastname: 'Okafor' } };

describe('cover request list', () => {
  let assignShift: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Has to come before rendering and tapping, so that the list's setTimeout is the fake one and
    // 250 ms can pass on command.
    vi.useFakeTimers();
    assignShift = vi.fn();
    setUpDetailPage({ event: { event: {} }, api: { get: vi.fn(), put: vi.fn() }, providers: [{ provide: CoverResponseService, useValue: { assignShift } }] });
  });
  afterEach(() => vi.useRealTimers());

  function render(detail: CoverDetail) {
    const fixture = TestBed.createComponent(ListHost);
    fixture.componentInstance.detail.set(detail);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // A function rather than a value, so each call sees the current rows. The selector leaves out
    // the assignee's name, which sits outside the request rows.
    const names = () => [...element.querySelectorAll('wq-cover-request .name')].map(textOf);
    const button = (text: string) => [...element.querySelectorAll<HTMLElement>('wq-button')].find((b) => textOf(b) === text);
    const tap = async (text: string) => {
      // The click goes to the inner ion-button. If no button has the text, nothing is dispatched
      // and the expectation after the tap is what fails.
      button(text)?.querySelector('ion-button')?.dispatchEvent(new Event('click'));
      fixture.detectChanges();
    };
    return { fixture, element, names, button, tap };
  }

  it('shows seven requests three at a time, each step 250 ms after the tap', async () => {
    const { fixture, names, button, tap } = render({ event: {}, status: 'requested', requests: seven });
    expect(names()).toHaveLength(3);
    await tap('View more requests');
    // At 249 ms the step has not run and three rows remain; the single millisecond further down
    // completes the delay and brings six.
    await vi.advanceTimersByTimeAsync(REVEAL_DELAY_MS - 1);
    fixture.detectChanges();
    expect(names()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(names()).toHaveLength(6);
    await tap('View more requests');
    await vi.advanceTimersByTimeAsync(REVEAL_DELAY_MS);
    fixture.detectChanges();
    // The second step raises the highest index from 5 to 8, past the last index of 6, so the whole
    // list shows and the button goes away.
    expect(names()).toEqual(seven.map((r) => r.created_by.fullname));
    expect(button('View more requests')).toBeUndefined();
  });

  // The columns are the detail, the names expected in the list, and whether an "Assign" button
  // shows. The cancelled and the open case have the same two requests and differ only in status,
  // which is enough to take the button away.
  it.each([
    ['an unassigned cover without requests', { event: {}, status: 'pending', requests: [] }, [], false],
    ['an assigned cover whose one request is the assignee own', { event: { cover: assignedToDana }, status: 'assigned', requests: [danaRequest] }, [], false],
    ['a cancelled cover', { event: {}, status: 'cancelled', requests: seven.slice(0, 2) }, ['Person 1', 'Person 2'], false],
    ['an open cover', { event: {}, status: 'requested', requests: seven.slice(0, 2) }, ['Person 1', 'Person 2'], true],
  ])('%s lists %j, with "Assign": %s', (_name, detail, listed, assignable) => {
    const { element, names, button } = render(detail as CoverDetail);
    expect(textOf(element.querySelector('h2'))).toBe('Assign Request');
    expect(names()).toEqual(listed);
    expect(button('Assign') !== undefined).toBe(assignable);
    // Holds for two reasons: three of the covers have no assignment, and the assigned one has no
    // request left once the assignee's own is filtered out.
    expect(button('View requests')).toBeUndefined();
  });

  // A cover that is not cancelled has the heading even with an empty list. A cancelled one needs
  // an assignment or a remaining request; in the second case the assignment alone suffices, since
  // its one request is filtered out.
  it.each([
    ['a cancelled cover with nothing to list', { event: {}, status: 'cancelled', requests: [] }, false],
    ['a cancelled cover assigned before', { event: { cover: assignedToDana }, status: 'cancelled', requests: [danaRequest] }, true],
    ['an open cover without requests yet', { event: {}, status: 'pending', requests: [] }, true],
  ])('%s has the heading "Assign Request": %s', (_name, detail, headed) => {
    const { element } = render(detail as CoverDetail);
    expect(element.querySelector('h2') !== null).toBe(headed);
  });

  // Of the two requests the assignee's own is dropped, so unfolding reveals one name.
  it('folds the other requests behind "View requests" once assigned, and names an unknown assigner', async () => {
    const { fixture, element, names, tap } = render({
      event: { cover: { ...assignedToDana, assigned_by: undefined } },
      status: 'assigned',
      requests: [danaRequest, ...seven.slice(0, 1)],
    });
    expect(textOf(element.querySelector('.assignment .name'))).toBe('Dana Reyes');
    expect(textOf(element.querySelector('.assignment .by'))).toBe('Assigned by Unknown');
    expect(textOf(element.querySelector('.assignment .time'))).toBe('9.30AM');
    expect(names()).toEqual([]);
    await tap('View requests');
    await vi.advanceTimersByTimeAsync(REVEAL_DELAY_MS);
    fixture.detectChanges();
    expect(names()).toEqual(['Person 1']);
    // An assigned cover offers no further assigning, so the unfolded row is there to read and has
    // no button.
    expect(element.querySelector('wq-cover-request .assign')).toBeNull();
  });

  // The bare user_id is enough to count as an assignment; the missing texts fall back one by one.
  it('reads an assignment without a name or time as "Unknown"', () => {
    const { element } = render({ event: { cover: { user_id: 9 } }, status: 'assigned', requests: [] });
    expect(textOf(element.querySelector('.assignment .name'))).toBe('Unknown');
    expect(textOf(element.querySelector('.assignment .time'))).toBe('Unknown');
  });

  it('assigns through the request and reports the assigned detail; a refusal keeps the list as it was', async () => {
    const { fixture, element } = render({ event: { id: 5, cover: null }, status: 'requested', metadata: { requestCount: 2 }, requests: [danaRequest, seven[0]!] });
    const first = fixture.debugElement.query((d) => d.componentInstance instanceof CoverRequestComponent).componentInstance as CoverRequestComponent;
    // Rejects one call only. The component catches the rejection, so awaiting assign resolves and
    // the test can go on to inspect the message.
    assignShift.mockRejectedValueOnce(new Error('refused'));
    await first.assign();
    fixture.detectChanges();
    expect(fixture.componentInstance.updates).toEqual([]);
    expect(textOf(element.querySelector('wq-cover-request wq-alert-message'))).toBe('Could not assign cover to Dana Reyes.');
    expect(element.querySelectorAll('wq-cover-request .assign')).toHaveLength(2);

    assignShift.mockResolvedValueOnce({ id: 77 });
    // The same row instance is used again, which shows that a failed attempt leaves it ready for
    // another.
    await first.assign();
    fixture.detectChanges();
    const [updated] = fixture.componentInstance.updates;
    expect(updated?.status).toBe('assigned');
    // The existing requestCount survives, so the new assignee is merged into the metadata and does
    // not replace it.
    expect(updated?.metadata).toEqual({ requestCount: 2, assignedTo: { id: 1, name: 'Dana Reyes' } });
    // A partial match, because assigned_at is taken from the clock when the assignment is made.
    // The id of 77 is the one the mocked service answered with.
    expect(updated?.event['cover']).toMatchObject({ id: 77, user_id: 1, user_name: 'Dana Reyes', assigned_by: { id: 2, forename: 'Sam', lastname: 'Okafor' } });
    expect(textOf(element.querySelector('.assignment .name'))).toBe('Dana Reyes');
    // The assignee's row is filtered out and the other request is folded away, so no row with a
    // button is left.
    expect(element.querySelector('wq-cover-request .assign')).toBeNull();
  });
});
