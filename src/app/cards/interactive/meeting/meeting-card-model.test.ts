import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferred } from '../../../../testing/deferred';
import { CardFactory } from '../../model/cards/card-factory';
import { MeetingCard } from '../../model/cards/meeting-cards';
import { ApiCall, OutboxTestBed } from '../../model/outbox/outbox.test-bed';
import { ResponseManager } from '../../model/outbox/response-manager';
import { NO_STANDING } from './meeting-standing';
import { MeetingCardModel, MeetingKind } from './meeting-card-model';

const MEETING = {
  id: 42,
  type: 'eventcontent',
  text: 'Team meeting',
  start_time: '2030-05-04T09:00:00+00:00',
  end_time: '2030-05-04T10:00:00+00:00',
  max_attendees: 10,
  attendee_count: 4,
  attended_count: 1,
  options: [
    { id: 'yes', text: 'Accept' },
    { id: 'no', text: 'Decline' },
  ],
};

function meetingCard(data: Record<string, unknown> = {}, preview = false): MeetingCard {
  return CardFactory.buildCardFromContentData({ ...MEETING, ...data } as never, {
    delivery_id: 'd1',
    draft: preview,
    time_created: '2030-05-01T08:00:00Z',
    deliveredAt: '2030-05-01T08:00:00Z',
  }) as MeetingCard;
}

describe('MeetingCardModel', () => {
  let bed: OutboxTestBed;
  let key: string;
  let answer: (call: ApiCall) => unknown;

  beforeEach(async () => {
    vi.useFakeTimers();
    bed = new OutboxTestBed();
    bed.configure();
    answer = (call) => (call.method === 'GET' ? { content: { ...MEETING, type: 'meetingcontent' }, responses: [] } : { spaces_remaining: 4, waiting: false });
    bed.api.handler = (call) => answer(call);
    const account = await bed.signIn(7);
    key = account.key;
    await TestBed.inject(ResponseManager).initialiseAccount(account);
  });

  function model(card: MeetingCard = meetingCard(), kind: MeetingKind = 'meeting'): MeetingCardModel {
    const built = runInInjectionContext(TestBed.inject(Injector), () => new MeetingCardModel(key, card, kind));
    built.start();
    return built;
  }

  const puts = () => bed.api.calls.filter((call) => call.method === 'PUT').map((call) => call.path);
  const stored = () =>
    TestBed.inject(ResponseManager)
      .getResponsesForCardInAccount(key, { contentId: 42, deliveryId: 'd1' })
      .map((response) => [response.type, response.input?.['optionId'], TestBed.inject(ResponseManager).isResponsePendingInAccount(key, response.id)]);

  it('reads the standing from the synced content, places counting attended people', async () => {
    answer = () => ({ content: { ...MEETING, waiting: [{ user_id: 7 }] }, responses: [] });
    const meeting = model();
    expect(meeting.syncing()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.api.calls.map((call) => call.path)).toEqual(['me/broadcasts/contents/42']);
    expect(meeting.standing()).toEqual({ ...NO_STANDING, spacesRemaining: 5, userIsOnWaitingList: true });
  });

  it('attends by PUT, takes the answer\'s places, and records an already synced accept', async () => {
    const meeting = model();
    await vi.advanceTimersByTimeAsync(0);
    const held = deferred<unknown>();
    answer = () => held.promise;
    const first = meeting.attend();
    expect(meeting.attend()).toBe(first);
    expect(meeting.attendBusy()).toBe(true);
    held.resolve({ spaces_remaining: 3, waiting: false });
    await first;
    expect(puts()).toEqual(['/meetings/42/request']);
    expect([meeting.attendBusy(), meeting.standing()]).toEqual([false, { ...NO_STANDING, spacesRemaining: 3, userIsAttending: true }]);
    expect(stored()).toEqual([['accept', 'yes', false]]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(bed.api.calls.some((call) => call.path.endsWith('/respond'))).toBe(false);
  });

  it('joins the waiting list of a full meeting when the answer says so', async () => {
    const meeting = model();
    await vi.advanceTimersByTimeAsync(0);
    answer = () => ({ spaces_remaining: 0, waiting: true });
    await meeting.attend();
    expect(meeting.standing()).toEqual({ ...NO_STANDING, userIsOnWaitingList: true });
  });

  it('declines a training at its own endpoint, keeping the booked count in step with the places left', async () => {
    const training = model(meetingCard({ type: 'trainingcontent' }), 'training');
    await vi.advanceTimersByTimeAsync(0);
    answer = () => ({ spaces_remaining: 6 });
    await training.decline();
    expect(puts()).toEqual(['/trainings/42/decline']);
    expect(training.standing()).toEqual({ ...NO_STANDING, spacesRemaining: 6, userHasCancelled: true });
    expect(stored()).toEqual([['decline', 'no', false]]);
  });

  it('only ends the busy state when a request fails, recording nothing', async () => {
    const meeting = model();
    await vi.advanceTimersByTimeAsync(0);
    answer = () => Promise.reject(new Error('refused'));
    await meeting.attend();
    expect([meeting.attendBusy(), meeting.standing(), stored()]).toEqual([false, { ...NO_STANDING, spacesRemaining: 5 }, []]);
  });

  it('fails a request for an account that is not signed in without calling the server', async () => {
    const meeting = runInInjectionContext(TestBed.inject(Injector), () => new MeetingCardModel('acme:app:99', meetingCard({}, true), 'meeting'));
    meeting.start();
    await meeting.attend();
    expect(puts()).toEqual([]);
  });

  it('shows a failed check until a later one succeeds', async () => {
    answer = () => Promise.reject(new Error('offline'));
    const meeting = model();
    await vi.advanceTimersByTimeAsync(0);
    expect(meeting.syncError()).toBe(true);
    answer = () => ({ content: { ...MEETING, is_cancelled: true }, responses: [] });
    await meeting.sync();
    expect([meeting.syncError(), meeting.cancelled()]).toEqual([false, true]);
  });

  it('makes no call for a preview and starts with no places', async () => {
    const meeting = model(meetingCard({}, true));
    await vi.advanceTimersByTimeAsync(0);
    expect([bed.api.calls, meeting.standing(), meeting.syncing()]).toEqual([[], NO_STANDING, false]);
  });

  it('takes a training\'s result from the synced lists, and the synced feedback over the delivered one', async () => {
    answer = () => ({ content: { ...MEETING, type: 'trainingcontent', unsuccessful: [{ user_id: '7' }], result: { feedback: 'Try again.' } }, responses: [] });
    const training = model(meetingCard({ type: 'trainingcontent', result: { feedback: 'Delivered.' } }), 'training');
    expect(training.feedback()).toBe('Delivered.');
    await vi.advanceTimersByTimeAsync(0);
    expect([training.result(), training.feedback()]).toEqual([{ userWasSuccessful: false, userWasUnsuccessful: true }, 'Try again.']);
  });
});
