import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../../testing/account-fixtures';
import { AccountService } from '../../../core/accounts/account.service';
import { HttpErrorResponse } from '../../../core/http/http-errors';
import { CardFactory } from '../../model/cards/card-factory';
import { CoverCard } from '../../model/cards/cover-card';
import { ApiCall, OutboxTestBed } from '../../model/outbox/outbox.test-bed';
import { ResponseManager } from '../../model/outbox/response-manager';
import { CardResponse } from '../../model/responses/card-response';
import { StampTrackerService } from '../../model/trackers/stamp-tracker.service';
import { COVER_TEXTS } from './cover-card-view';
import { CoverCardModel } from './cover-card-model';

const COVER = {
  id: 42,
  type: 'covercontent',
  text: 'Saturday close',
  start_time: '2030-05-04T16:00:00+00:00',
  end_time: '2030-05-04T22:00:00+00:00',
  options: [
    { id: 'yes', text: 'Accept' },
    { id: 'no', text: 'Decline' },
  ],
};

function coverCard(data: Record<string, unknown> = {}, preview = false): CoverCard {
  return CardFactory.buildCardFromContentData({ ...COVER, ...data } as never, {
    delivery_id: 'd1',
    draft: preview,
    time_created: '2030-05-01T08:00:00Z',
    deliveredAt: '2030-05-01T08:00:00Z',
  }) as CoverCard;
}

describe('CoverCardModel', () => {
  let bed: OutboxTestBed;
  let key: string;
  /** What a content sync answers; throw to refuse. */
  let server: (call: ApiCall) => unknown;
  /** What posting a response answers; reject to refuse. */
  let respond: (call: ApiCall) => unknown;
  let inputChanges: number;

  beforeEach(async () => {
    vi.useFakeTimers();
    bed = new OutboxTestBed();
    bed.configure();
    server = () => ({ content: { ...COVER, type: 'shiftcontent' }, responses: [] });
    respond = () => ({});
    bed.api.handler = (call) => (call.path.startsWith('me/broadcasts/contents/') ? server(call) : respond(call));
    const account = makeAccount(7, { description: { user: { id: 7, forename: 'Dana', timezone: 'Europe/London' } } });
    await TestBed.inject(AccountService).addAccount(account);
    key = account.key;
    await TestBed.inject(ResponseManager).initialiseAccount(account);
    await TestBed.inject(StampTrackerService).initialiseAccount(account);
    inputChanges = 0;
  });

  function model(card: CoverCard = coverCard()): CoverCardModel {
    const built = runInInjectionContext(TestBed.inject(Injector), () => new CoverCardModel(key, card, () => inputChanges++));
    built.start();
    return built;
  }

  const syncs = () => bed.api.calls.filter((call) => call.path.startsWith('me/broadcasts/contents/'));
  const posted = () => bed.api.calls.filter((call) => call.path.endsWith('/respond')).map((call) => (call.body as CardResponse).type);
  const serverAnswer = (type: 'accept' | 'decline'): CardResponse => ({
    id: `${type}-on-server`,
    type,
    contentId: 42,
    deliveryId: 'd1',
    createdAt: '2030-05-01T09:00:00.000+00:00',
    input: {},
  });

  it('checks the cover by content id alone, then shows the open state', async () => {
    const cover = model();
    expect(cover.view().state).toBe('checking');
    await vi.advanceTimersByTimeAsync(0);
    expect(syncs().map((call) => call.path)).toEqual(['me/broadcasts/contents/42']);
    expect(cover.view().state).toBe('open');
  });

  it('sends a request through the outbox, busy until it is sent, then syncs into "requested"', async () => {
    const cover = model();
    await vi.advanceTimersByTimeAsync(0);
    await cover.sendAccept();
    expect(inputChanges).toBe(1);
    expect(cover.view().buttons.map((b) => [b.label, b.busy, b.disabled])).toEqual([
      ['Decline', false, true],
      ['Request', true, true],
    ]);
    server = () => ({ content: { ...COVER, type: 'shiftcontent' }, responses: [] });
    await vi.advanceTimersByTimeAsync(2000);
    expect(posted()).toEqual(['accept']);
    expect(syncs()).toHaveLength(2);
    expect([cover.view().state, cover.view().text]).toEqual(['requested', COVER_TEXTS.requested]);

    await cover.sendDecline();
    expect(cover.view().buttons.map((b) => [b.label, b.busy])).toEqual([['Cancel Request', true]]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(posted()).toEqual(['accept', 'decline']);
    expect(cover.view().state).toBe('declined');
  });

  it('does not count a request the server refused for good: it says so, syncs and shows the server\'s state', async () => {
    const cover = model();
    await vi.advanceTimersByTimeAsync(0);
    respond = () => Promise.reject(new HttpErrorResponse(409, {}, { code: 'ALREADY_RESPONDED' }, 'refused'));
    server = () => ({ content: { ...COVER, type: 'shiftcontent' }, responses: [serverAnswer('decline')] });
    await cover.sendAccept();
    await vi.advanceTimersByTimeAsync(2000);
    expect(syncs()).toHaveLength(2);
    const view = cover.view();
    expect([view.state, view.notice]).toEqual(['declined', COVER_TEXTS.answerRefused]);

    // A new answer clears the notice.
    respond = () => ({});
    await cover.sendAccept();
    expect(cover.view().notice).toBeUndefined();
  });

  it('shows a cover assigned to the user, ids compared as text, and stamps it when it ends', async () => {
    server = () => ({ content: { ...COVER, type: 'shiftcontent', cover: { user_id: '7' } }, responses: [] });
    const cover = model();
    await vi.advanceTimersByTimeAsync(0);
    expect([cover.view().state, cover.view().stamp]).toEqual(['assignedToYou', 'confirmed']);
    const stamps = TestBed.inject(StampTrackerService);
    expect(stamps.hasCardBeenStampedInAccount(key, '42_d1')).toBe(false);
    cover.end();
    expect(stamps.hasCardBeenStampedInAccount(key, '42_d1')).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['someone else', { cover: { user_id: 8 } }, 'assignedToSomeoneElse'],
    ['a cancellation, even when assigned to the user', { is_cancelled: true, cover: { user_id: 7 } }, 'cancelled'],
  ])('shows the server\'s %s', async (_case, fields, state) => {
    server = () => ({ content: { ...COVER, type: 'shiftcontent', ...fields }, responses: [] });
    const cover = model();
    await vi.advanceTimersByTimeAsync(0);
    expect(cover.view().state).toBe(state);
  });

  it('shows a failed check with Retry, and checks again on Retry', async () => {
    server = () => Promise.reject(new Error('offline'));
    const cover = model();
    await vi.advanceTimersByTimeAsync(0);
    expect([cover.view().state, cover.view().buttons.map((b) => b.label)]).toEqual(['syncError', ['Retry']]);
    server = () => ({ content: { ...COVER, type: 'shiftcontent' }, responses: [serverAnswer('accept')] });
    const retried = cover.sync();
    expect(cover.view().state).toBe('checking');
    expect(cover.sync()).toBe(retried);
    await retried;
    expect(cover.view().state).toBe('requested');
  });

  it('makes no call for a preview and shows the delivered cover open with its buttons disabled', async () => {
    const cover = model(coverCard({}, true));
    await vi.advanceTimersByTimeAsync(2000);
    expect(bed.api.calls).toEqual([]);
    expect(cover.view().buttons.map((b) => [b.label, b.disabled])).toEqual([
      ['Decline', true],
      ['Request', true],
    ]);
  });

  it('syncs again when another view of the card has its answer sent', async () => {
    const cover = model();
    await vi.advanceTimersByTimeAsync(0);
    const other = model();
    await vi.advanceTimersByTimeAsync(0);
    await other.sendDecline();
    await vi.advanceTimersByTimeAsync(2000);
    expect(cover.view().state).toBe('declined');
    cover.end();
    other.end();
  });

  it.each<[string, Record<string, unknown>, boolean, RegExp]>([
    ['in the same zone as the user', { start_at: { dt: '2030-05-04T16:00:00+01:00', tz: 'Europe/London' } }, false, /^4:00pm - 10:00pm$/],
    [
      'in a zone of the same offset but another name',
      { start_at: { dt: '2030-05-04T16:00:00+01:00', tz: 'Europe/Dublin' }, end_at: { dt: '2030-05-04T22:00:00+01:00', tz: 'Europe/Dublin' } },
      true,
      // The zone's abbreviation of today, not of the shift's day.
      /^4:00pm - 10:00pm \((GMT|IST)\)$/,
    ],
  ])('a cover %s warns before a request: %s', async (_case, fields, warns, time) => {
    const cover = model(coverCard(fields));
    expect(cover.requestNeedsWarning()).toBe(warns);
    server = () => ({ content: { ...COVER, type: 'shiftcontent', ...fields }, responses: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(cover.timeText()).toMatch(time);
  });

  it('shows loading dots for the day during the first check, unless the cover names its zone', async () => {
    const plain = model();
    const zoned = model(coverCard({ start_at: { dt: '2030-05-04T16:00:00+01:00', tz: 'Europe/Dublin' } }));
    expect([plain.dayLoading(), zoned.dayLoading(), zoned.dayText()]).toEqual([true, false, 'Sat 4 May']);
    await vi.advanceTimersByTimeAsync(0);
    expect(plain.dayLoading()).toBe(false);
  });
});
