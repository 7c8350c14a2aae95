/*
 * Renders the meeting and training cards against a server whose answers the tests set. `synced`
 * has to be set before show is called, because the card syncs while it is being shown; `put` can
 * be swapped at a later point. show returns readers that query the DOM afresh on each call, so the
 * same helpers serve before and after a tap.
 */
import { TestBed } from '@angular/core/testing';
import { deferred } from '../../../../testing/deferred';
import { MeetingCard, TrainingCard } from '../../model/cards/meeting-cards';
import { EventsUpdateService } from '../../model/events/events-update.service';
import { ApiCall } from '../../model/outbox/outbox.test-bed';
import { StampTrackerService } from '../../model/trackers/stamp-tracker.service';
import { SmartCardTestBed, settle } from '../shared/smart-card.test-bed';
import { SmartTrainingCardComponent } from '../training/smart-training-card.component';
import { TRAINING_TEXTS } from '../training/training-result';
import { MEETING_TEXTS } from './meeting-response-block';
import { SmartMeetingCardComponent } from './smart-meeting-card.component';

/**
 * Leaves two places by default: 10 at most, less 7 attending and 1 who attended. An attendee_count
 * of 8 leaves one (10 - 8 - 1), and 9 leaves none.
 */
const MEETING = {
  type: 'meetingcontent',
  text: 'Team meeting',
  location: 'Back office',
  start_time: '2030-05-04T09:00:00+00:00',
  end_time: '2030-05-04T10:00:00+00:00',
  max_attendees: 10,
  attendee_count: 7,
  attended_count: 1,
  options: [
    { id: 'yes', text: 'Accept' },
    { id: 'no', text: 'Decline' },
  ],
};
const me = [{ user_id: 1 }];

describe('the smart meeting and training cards', () => {
  let bed: SmartCardTestBed;
  /** PUT answers; GETs answer `synced`. */
  let put: (call: ApiCall) => unknown;
  let synced: Record<string, unknown>;

  beforeEach(async () => {
    bed = new SmartCardTestBed();
    const account = await bed.configure();
    await TestBed.inject(StampTrackerService).initialiseAccount(account);
    synced = {};
    put = () => ({ spaces_remaining: 1, waiting: false });
    // Reads `synced` at call time, so a test can replace it after this setup; spread last, it
    // overrides MEETING and the id.
    bed.syncAnswer = () => ({ content: { ...MEETING, id: 42, ...synced }, responses: [] });
    // Kept before the replacement below: a new handler that looked up bed.outbox.api.handler would
    // call itself without end.
    const handler = bed.outbox.api.handler;
    bed.outbox.api.handler = (call) => (call.method === 'PUT' ? put(call) : handler(call));
  });

  // `data` shapes the card as delivered, while `synced` shapes what the server answers when the
  // card syncs.
  async function show(kind: 'meeting' | 'training', data: Record<string, unknown> = {}, options: { preview?: boolean } = {}) {
    const training = kind === 'training';
    const card = bed.card<MeetingCard>({ ...MEETING, type: training ? 'trainingcontent' : 'meetingcontent', ...data }, options);
    const fixture = training ? TestBed.createComponent(SmartTrainingCardComponent) : TestBed.createComponent(SmartMeetingCardComponent);
    fixture.componentRef.setInput('accountKey', bed.accountKey);
    fixture.componentRef.setInput(training ? 'trainingCard' : 'meetingCard', card as TrainingCard);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // querySelectorAll returns document order, so a result is expected ahead of its feedback
    // quote.
    const texts = () => [...element.querySelectorAll('.status, .result, blockquote')].map((p) => p.textContent?.trim());
    const buttons = () =>
      [...element.querySelectorAll('.event-response .buttons > *')].map((button) => {
        const native = button.querySelector('ion-button') as HTMLIonButtonElement | null;
        return `${button.textContent?.trim()}${native?.disabled ? ' (disabled)' : ''}`;
      });
    // Cuts the path and the ending, so a source ending in /pass-stamp.svg reads as pass; the g
    // flag is needed to cut at both ends.
    const stamp = () => element.querySelector('wq-card-stamp img')?.getAttribute('src')?.replace(/^.*\/|-stamp\.svg$/g, '');
    const tap = async (label: string) => {
      // A label that matches no button clicks nothing and raises no error, so a wrong label shows
      // only in the expectations after the tap.
      [...element.querySelectorAll<HTMLElement>('.event-response wq-button')].find((b) => b.textContent?.trim() === label)?.querySelector('ion-button')?.click();
      await settle(fixture);
    };
    return { fixture, element, texts, buttons, stamp, tap };
  }

  // Each row gives the case, the changes to the synced content, the status texts and the button
  // labels. Being in the attending, waiting or cancelled list replaces the text about spaces.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['two places left', {}, ["Quick! There's only 2 spaces left. ⚡"], ['Decline', 'Attend']],
    ['one place left', { attendee_count: 8 }, ["Quick! There's only 1 space left. ⚡"], ['Decline', 'Attend']],
    ['no places left, the attended counting', { attendee_count: 9 }, [MEETING_TEXTS.noSpaces], ['Decline', 'Join Waiting List']],
    ['no limit', { max_attendees: null }, [MEETING_TEXTS.noSpaces], ['Decline', 'Join Waiting List']],
    ['the user attending', { attendees: me }, [MEETING_TEXTS.attending], ['Cancel Attendance', 'Add to Calendar']],
    ['the user waiting', { waiting: me }, [MEETING_TEXTS.waiting], ['Leave Waiting List']],
    ['the user declined', { cancelled: me }, [MEETING_TEXTS.notAttending], ['Attend']],
    ['the user attended before the end', { attended: me }, [], []],
    ['a cancelled meeting', { is_cancelled: true }, [MEETING_TEXTS.cancelled], []],
  ])('a meeting with %s', async (_case, content, texts, labels) => {
    synced = content;
    const card = await show('meeting');
    expect([card.texts(), card.buttons()]).toEqual([texts, labels]);
    expect(card.stamp()).toBe(content['is_cancelled'] ? 'cancelled' : undefined);
  });

  it('attends by PUT, busy meanwhile, then shows attending; a decline then frees the place', async () => {
    const card = await show('meeting');
    // The unresolved promise keeps the PUT open, so the busy state can be seen before the answer
    // arrives.
    const held = deferred<unknown>();
    put = () => held.promise;
    await card.tap('Attend');
    expect(card.buttons()).toEqual(['Decline (disabled)', 'Attend (disabled)']);
    held.resolve({ spaces_remaining: 1, waiting: false });
    await settle(card.fixture);
    expect([card.texts(), card.buttons()]).toEqual([[MEETING_TEXTS.attending], ['Cancel Attendance', 'Add to Calendar']]);
    put = () => ({ spaces_remaining: 2 });
    await card.tap('Cancel Attendance');
    expect([card.texts(), card.buttons()]).toEqual([[MEETING_TEXTS.notAttending], ['Attend']]);
    expect(bed.outbox.api.calls.filter((call) => call.method === 'PUT').map((call) => call.path)).toEqual([
      '/meetings/42/request',
      '/meetings/42/decline',
    ]);
    // A card built anew from the same content finds the responses stored for the first one:
    // attending is recorded as accept, cancelling as decline.
    expect(bed.storedResponses(bed.card({ ...MEETING })).map((response) => response.type)).toEqual(['accept', 'decline']);
    expect(bed.sentBodies()).toEqual([]);
  });

  it('offers the waiting list of a full meeting, and joining it shows "Leave Waiting List"', async () => {
    synced = { attendee_count: 9 };
    const card = await show('meeting');
    // It is `waiting: true` that puts the user on the list; zero spaces alone would count as
    // attending in standingAfterAttend.
    put = () => ({ spaces_remaining: 0, waiting: true });
    await card.tap('Join Waiting List');
    expect([card.texts(), card.buttons()]).toEqual([[MEETING_TEXTS.waiting], ['Leave Waiting List']]);
  });

  it('leaves the state as it was when a request fails', async () => {
    const card = await show('meeting');
    // A busy state left behind by the failed PUT would show as "(disabled)" in the labels below.
    put = () => Promise.reject(new Error('offline'));
    await card.tap('Attend');
    expect(card.buttons()).toEqual(['Decline', 'Attend']);
  });

  it('checks again when the events tab publishes this meeting, and ignores other events', async () => {
    await show('meeting');
    const bus = TestBed.inject(EventsUpdateService);
    // The first event matches the id but not the kind, the second the kind but not the id; neither
    // may add to the one sync made on showing.
    bus.userEventUpdated({ event: { id: 42, type: 'trainingcontent' } });
    bus.userEventUpdated({ event: { id: 43, type: 'meetingcontent' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.syncCalls()).toHaveLength(1);
    // The kind eventcontent counts as a meeting too, so with id 42 it sets off the second sync.
    bus.userEventUpdated({ event: { id: 42, type: 'eventcontent' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.syncCalls()).toHaveLength(2);
  });

  it('makes no call for a preview: no places, both buttons disabled, "End preview"', async () => {
    // MEETING has two places left, but without a sync the card shows none, hence the waiting list
    // label.
    const card = await show('meeting', {}, { preview: true });
    expect([card.texts(), card.buttons()]).toEqual([[MEETING_TEXTS.noSpaces], ['Decline (disabled)', 'Join Waiting List (disabled)']]);
    expect(card.element.querySelector('.scrollable-card-dismiss')?.textContent?.trim()).toBe('End preview');
    expect(bed.outbox.api.calls).toEqual([]);
  });

  // The two result lists are independent: a user in both gets both texts, and the stamp is then
  // fail. A pass also outranks the cancelled stamp and text.
  it.each<[string, Record<string, unknown>, string[], string | undefined]>([
    ['passed, with feedback', { successful: me, attendees: me }, [TRAINING_TEXTS.passed, 'Well done.'], 'pass'],
    ['failed while attending', { unsuccessful: me, attendees: me }, [TRAINING_TEXTS.failed, 'Well done.'], 'fail'],
    ['in both lists', { successful: me, unsuccessful: me }, [TRAINING_TEXTS.passed, 'Well done.', TRAINING_TEXTS.failed, 'Well done.'], 'fail'],
    ['passed on a cancelled training', { successful: me, is_cancelled: true }, [TRAINING_TEXTS.passed, 'Well done.'], 'pass'],
    ['not yet given', { attendees: me }, [MEETING_TEXTS.attending], undefined],
  ])('a training result %s', async (_case, content, texts, stamp) => {
    synced = content;
    // The feedback is in the delivered card and the synced content has no result, so these rows
    // also show that it survives the sync.
    const card = await show('training', { result: { feedback: 'Well done.' } });
    expect([card.texts(), card.stamp()]).toEqual([texts, stamp]);
    // A stamp means the row has a result, and then no buttons are offered even to a user still
    // listed as attending.
    if (stamp) expect(card.buttons()).toEqual([]);
  });

  it('quotes the synced feedback of a result given after the delivery, and none when empty', async () => {
    synced = { successful: me, result: { feedback: 'Given later.' } };
    const later = await show('training');
    expect(later.texts()).toEqual([TRAINING_TEXTS.passed, 'Given later.']);
    synced = { successful: me, result: { feedback: '' } };
    const empty = await show('training');
    expect(empty.texts()).toEqual([TRAINING_TEXTS.passed]);
  });

  it('lands the pass stamp the first time, and at once when the card is shown again', async () => {
    synced = { successful: me };
    const first = await show('training');
    expect(first.element.querySelector('wq-card-stamp img')?.className).toBe('landing');
    // Removes the first view but not the tracker initialised in beforeEach, so the second view can
    // find the stamp already shown.
    first.fixture.destroy();
    const again = await show('training');
    expect(again.element.querySelector('wq-card-stamp img')?.className).toBe('');
  });

  it('declines a training at the training endpoint', async () => {
    synced = { attendees: me };
    const card = await show('training');
    put = () => ({ spaces_remaining: 3 });
    await card.tap('Cancel Attendance');
    // The id is 42 as for a meeting, so the path alone tells the two kinds apart.
    expect(bed.outbox.api.calls.filter((call) => call.method === 'PUT').map((call) => call.path)).toEqual(['/trainings/42/decline']);
    expect(card.texts()).toEqual([MEETING_TEXTS.notAttending]);
  });
});
