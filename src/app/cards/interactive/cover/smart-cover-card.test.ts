/*
 * Exercises the cover card in a real component fixture, with the bed supplying the sync answers
 * and recording what is sent. Each test sets `bed.syncAnswer` before calling `show()`, because the
 * card's first sync runs while the fixture settles. Later steps tap buttons by label and advance
 * timers by hand, so the outbox sends and alerts appear at known points. Status and buttons are
 * then read from the DOM, and the traffic from `bed.sentBodies()` and `bed.syncCalls()`.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '../../../core/http/http-errors';
import { CoverCard } from '../../model/cards/cover-card';
import { MALFORMED_CONTENT_ANSWERS } from '../../model/content-sync/malformed-content-answers.fixtures';
import { StampTrackerService } from '../../model/trackers/stamp-tracker.service';
import { SmartCardTestBed, settle } from '../shared/smart-card.test-bed';
import { COVER_TEXTS } from './cover-card-view';
import { SmartCoverCardComponent } from './smart-cover-card.component';

/**
 * Shared by the delivered card and the sync answers, which spread it and override `id` and `type`.
 * Tests change state by adding fields on top, so this base has to stay an open, unassigned cover.
 */
const COVER = {
  type: 'covercontent',
  text: 'Saturday close',
  comment: 'Ask for Priya.',
  location: 'Store 12',
  start_time: '2030-05-04T16:00:00+00:00',
  end_time: '2030-05-04T22:00:00+00:00',
  options: [
    { id: 'yes', text: 'Accept' },
    { id: 'no', text: 'Decline' },
  ],
};

describe('wq-smart-cover-card', () => {
  let bed: SmartCardTestBed;

  beforeEach(async () => {
    bed = new SmartCardTestBed();
    const account = await bed.configure();
    await TestBed.inject(StampTrackerService).initialiseAccount(account);
    // The default answer is an open cover without responses; a test that needs another state
    // replaces it before rendering.
    bed.syncAnswer = () => ({ content: { ...COVER, id: 42, type: 'shiftcontent' }, responses: [] });
  });

  // `data` changes the delivered card alone, not the sync answer, so a test that needs a field on
  // both sides has to set it twice. The returned helpers query the DOM on every call and therefore
  // show the state after the latest settle.
  async function show(data: Record<string, unknown> = {}, options: { preview?: boolean } = {}) {
    const card = bed.card<CoverCard>({ ...COVER, ...data }, options);
    const fixture = TestBed.createComponent(SmartCoverCardComponent);
    fixture.componentRef.setInput('accountKey', bed.accountKey);
    fixture.componentRef.setInput('coverCard', card);
    const inputChanges: number[] = [];
    fixture.componentInstance.onInputChanged.subscribe(() => inputChanges.push(1));
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // A missing element gives "", so an expected "" covers both no status line and an empty one.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? '';
    // Yields labels in display order, such as "Decline (disabled)". The disabled flag is read from
    // the inner `ion-button`; a child without one is listed by its label alone.
    const buttons = () =>
      [...element.querySelectorAll('.event-response .buttons > *')].map((button) => {
        const native = button.querySelector('ion-button') as HTMLIonButtonElement | null;
        return `${button.textContent?.trim()}${native?.disabled ? ' (disabled)' : ''}`;
      });
    // Clicks the inner `ion-button` of the first button whose trimmed label matches exactly. An
    // unknown label clicks nothing and raises no error, so the assertions after a tap have to
    // prove that it worked.
    const tap = async (label: string) => {
      const button = [...element.querySelectorAll<HTMLElement>('.event-response wq-button')].find((b) => b.textContent?.trim() === label);
      button?.querySelector('ion-button')?.click();
      await settle(fixture);
    };
    return { fixture, element, text, buttons, tap, inputChanges };
  }

  // Columns: case name, fields added to the server's answer, expected status, expected buttons.
  // The delivered card stays open in every row, so a status here can come only from the sync
  // answer. User id 1 counts as the account's own user and 9 as another.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['open', {}, '', ['Decline', 'Request']],
    ['assigned to the user, the id a number', { cover: { user_id: 1 } }, COVER_TEXTS.assignedToYou, ['Add to Calendar']],
    ['assigned to someone else', { cover: { user_id: 9 } }, COVER_TEXTS.assignedToSomeoneElse, []],
    ['cancelled', { is_cancelled: true }, COVER_TEXTS.cancelled, []],
  ])('shows the server\'s %s cover', async (_case, synced, status, labels) => {
    bed.syncAnswer = () => ({ content: { ...COVER, id: 42, type: 'shiftcontent', ...synced }, responses: [] });
    const { text, buttons } = await show();
    expect([text('.status'), buttons()]).toEqual([status, labels]);
  });

  it('shows the title, comment and properties of the delivered cover', async () => {
    const { element } = await show();
    const rows = [...element.querySelectorAll('wq-card-property')].map((row) =>
      [...row.querySelectorAll('.value, .label')].map((part) => part.textContent?.trim()).join(' '),
    );
    expect(element.querySelector('h2')?.textContent).toBe('Saturday close');
    expect(element.querySelector('.comment')?.textContent).toBe('Ask for Priya.');
    // The hours are matched by pattern because they depend on the zone the test runs in; in UTC
    // they read 4:00pm and 10:00pm.
    expect(rows).toEqual([expect.stringMatching(/^Sat 4 May Date$/), expect.stringMatching(/^\d+:00pm - \d+:00pm Time$/), 'Store 12 Location']);
  });

  it('requests: busy while the outbox holds the answer, then "requested" once it is sent', async () => {
    const { text, buttons, tap, inputChanges, fixture } = await show();
    await tap('Request');
    expect(inputChanges).toHaveLength(1);
    // Checked before the timers advance, while the answer is still waiting: both buttons are
    // locked, so a second answer cannot be tapped.
    expect(buttons()).toEqual(['Decline (disabled)', 'Request (disabled)']);
    await vi.advanceTimersByTimeAsync(2000);
    await settle(fixture);
    // Matching the whole array also proves that one tap sends exactly one body. "Request" goes out
    // as type "accept".
    expect(bed.sentBodies()).toEqual([expect.objectContaining({ type: 'accept', content: 42, deliveryId: 'd1' })]);
    expect([text('.status'), buttons()]).toEqual([COVER_TEXTS.requested, ['Cancel Request']]);
  });

  it('says a request the server refused did not go through, and shows the server\'s state', async () => {
    const { text, buttons, tap, fixture } = await show();
    // Replaced after the first sync has settled. Only paths ending in "/respond" get the 409;
    // other calls still receive the open cover, which is why the card can return to its server
    // state after the refusal.
    bed.outbox.api.handler = (call) =>
      call.path.endsWith('/respond') ? Promise.reject(new HttpErrorResponse(409, {}, { code: 'ALREADY_RESPONDED' }, '')) : bed.syncAnswer(call);
    await tap('Request');
    await vi.advanceTimersByTimeAsync(2000);
    await settle(fixture);
    // The refusal appears in the notice while the status stays empty, and both buttons are enabled
    // again so the user can retry.
    expect([text('.notice'), text('.status'), buttons()]).toEqual([COVER_TEXTS.answerRefused, '', ['Decline', 'Request']]);
  });

  it('asks before requesting a cover in another zone; "No" records nothing, "Yes" sends', async () => {
    const zoned = { start_at: { dt: '2030-05-04T16:00:00+01:00', tz: 'Asia/Tokyo' } };
    // The zone is put on the sync answer as well as on the delivered card, so the synced content
    // still carries it when Request is tapped.
    bed.syncAnswer = () => ({ content: { ...COVER, id: 42, type: 'shiftcontent', ...zoned }, responses: [] });
    const { tap, fixture } = await show(zoned);
    // One full round: tap, wait for the alert, press the named button, then leave time for the
    // alert to close and an answer to be sent.
    const answerWarning = async (label: string) => {
      await tap('Request');
      await vi.advanceTimersByTimeAsync(1000);
      // Searches the whole document, as the alert is not inside the fixture's element. It takes
      // the first match, so the alert of the "No" round must be gone before the "Yes" round
      // begins.
      const alert = document.querySelector<HTMLIonAlertElement>('ion-alert');
      expect(alert?.querySelector('.alert-message')?.textContent).toContain('This cover is outside of your current timezone.');
      [...(alert?.querySelectorAll<HTMLElement>('.alert-button') ?? [])].find((b) => b.textContent?.trim() === label)?.click();
      await vi.advanceTimersByTimeAsync(3000);
      await settle(fixture);
    };
    await answerWarning('No');
    expect(bed.sentBodies()).toEqual([]);
    await answerWarning('Yes');
    expect(bed.sentBodies()).toEqual([expect.objectContaining({ type: 'accept' })]);
    // Destroying the fixture would not remove an alert attached elsewhere in the document, and one
    // left behind could be found by a later query.
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  });

  it('makes no call for a preview: open, both buttons disabled, "End preview"', async () => {
    const { buttons, element } = await show({}, { preview: true });
    await vi.advanceTimersByTimeAsync(2000);
    // Two seconds have passed by now, so a delayed sync would have been counted too.
    expect(bed.syncCalls()).toEqual([]);
    expect(buttons()).toEqual(['Decline (disabled)', 'Request (disabled)']);
    expect(element.querySelector('.scrollable-card-dismiss')?.textContent?.trim()).toBe('End preview');
  });

  it('shows a failed check with Retry, and checks again on Retry', async () => {
    bed.syncAnswer = () => Promise.reject(new Error('offline'));
    const { text, tap } = await show();
    expect(text('.status')).toBe(COVER_TEXTS.syncError);
    bed.syncAnswer = () => ({ content: { ...COVER, id: 42, type: 'shiftcontent', cover: { user_id: 1 } }, responses: [] });
    await tap('Retry');
    expect(text('.status')).toBe(COVER_TEXTS.assignedToYou);
    // One call from showing the card and one from Retry; the failed check did not repeat itself in
    // between.
    expect(bed.syncCalls()).toHaveLength(2);
  });

  it.each(MALFORMED_CONTENT_ANSWERS)('ends its loading on a sync answer of %s, with Retry', async (_case, answer) => {
    // These answers resolve instead of rejecting, yet must end in the same error state as a failed
    // call. The cast lets the wrong shapes past the type check.
    bed.syncAnswer = () => answer as never;
    const { element, text, buttons } = await show();
    expect(text('.status')).toBe(COVER_TEXTS.syncError);
    expect(buttons()).toContain('Retry');
    expect(element.querySelectorAll('wq-loading')).toHaveLength(0);
  });

  it('lands the confirmed stamp the first time only, and marks the card when it goes', async () => {
    bed.syncAnswer = () => ({ content: { ...COVER, id: 42, type: 'shiftcontent', cover: { user_id: '1' } }, responses: [] });
    const first = await show();
    expect(first.element.querySelector('wq-card-stamp img')?.className).toBe('landing');
    // The first card has to be destroyed before the second is shown, since its going is what marks
    // the stamp as landed. The second card then draws the same image without the "landing" class.
    first.fixture.destroy();
    const again = await show();
    expect(again.element.querySelector('wq-card-stamp img')?.getAttribute('src')).toBe('/assets/images/stamp/confirmed-stamp.svg');
    expect(again.element.querySelector('wq-card-stamp img')?.className).toBe('');
  });
});
