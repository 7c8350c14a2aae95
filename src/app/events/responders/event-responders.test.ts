import { TestBed } from '@angular/core/testing';
import { Subject, filter, map } from 'rxjs';
import { MeetingQuestionService } from '../../cards/model/endpoints/meeting-question.service';
import { TrainingQuestionService } from '../../cards/model/endpoints/training-question.service';
import { ResponseManager, ResponseSentEvent } from '../../cards/model/outbox/response-manager';
import { ResponseAccountEntry } from '../../cards/model/outbox/response-account-entry';
import { CardResponse } from '../../cards/model/responses/card-response';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { Maybe } from '../../core/util/maybe';
import { authOf } from '../../../testing/tag-fixtures';
import { EventItem } from '../records/event-status';
import { AnswerFailureNotice } from './answer-failure-notice';
import { CoverAnswerUnavailableError, CoverResponderService } from './cover-responder.service';
import { CoverResponseRefusedError, EventResponderService } from './event-responder.service';
import { SimpleEventResponderService } from './simple-event-responder.service';

const KEY = AccountKey.fromValue('acme:app:7');

/** The outbox as far as covers use it: it keeps what was added and reports sends and refusals when told. */
class FakeOutbox {
  readonly added: CardResponse[] = [];
  readonly sent = new Subject<ResponseSentEvent>();
  readonly refused = new Subject<ResponseSentEvent>();
  failSave: Error | undefined;

  async addPendingResponseToAccount(_key: string, response: CardResponse): Promise<void> {
    if (this.failSave) throw this.failSave;
    this.added.push(response);
  }
  onResponseSentForCardInAccount(key: string, card: { contentId: unknown }) {
    return forCard(this.sent, key, card);
  }
  onResponseRefusedForCardInAccount(key: string, card: { contentId: unknown }) {
    return forCard(this.refused, key, card);
  }
}

function forCard(events: Subject<ResponseSentEvent>, key: string, card: { contentId: unknown }) {
  return events.pipe(
    filter((event) => event.accountKey === key && ResponseAccountEntry.belongsToCard(event.response, card as never)),
    map((event) => event.response),
  );
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(accountKnown = true) {
  const outbox = new FakeOutbox();
  const notice = { show: vi.fn(async () => undefined) };
  const meetingCalls: string[] = [];
  const answers: ReturnType<typeof deferred<unknown>>[] = [];
  const question = (path: string) => ({
    request: (_auth: unknown, id: unknown) => {
      meetingCalls.push(`${path}/${String(id)}/request`);
      const answer = deferred<unknown>();
      answers.push(answer);
      return answer.promise;
    },
    decline: (_auth: unknown, id: unknown) => {
      meetingCalls.push(`${path}/${String(id)}/decline`);
      const answer = deferred<unknown>();
      answers.push(answer);
      return answer.promise;
    },
  });
  TestBed.configureTestingModule({
    providers: [
      CoverResponderService,
      SimpleEventResponderService,
      EventResponderService,
      { provide: ResponseManager, useValue: outbox },
      { provide: AnswerFailureNotice, useValue: notice },
      { provide: MeetingQuestionService, useValue: question('meetings') },
      { provide: TrainingQuestionService, useValue: question('trainings') },
      { provide: AccountService, useValue: { account: () => Maybe.fromNullable(accountKnown ? { auth: authOf() } : null) } },
    ],
  });
  return { outbox, notice, meetingCalls, answers, responder: TestBed.inject(EventResponderService), simple: TestBed.inject(SimpleEventResponderService) };
}

const meeting = (fields: Record<string, unknown> = {}): EventItem => ({
  event: { id: 11, type: 'eventcontent', max_attendees: 10, attendee_count: 6, ...fields },
  status: 'available',
  metadata: { remainingSpaces: 4 },
});
const cover: EventItem = {
  event: { id: 31, type: 'shiftcontent', options: [{ id: 'c-a', text: 'Accept' }, { id: 'c-d', text: 'Decline' }] },
  status: 'available',
  metadata: { requestCount: 2 },
};

async function settle(promise: Promise<unknown>): Promise<string> {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
}

describe('meeting and training answers', () => {
  it('shares one PUT between two attends, and sends anew once it answered', async () => {
    const { meetingCalls, answers, simple } = setUp();
    const first = simple.getOrSubmitAttendResponse(KEY, meeting());
    const second = simple.getOrSubmitAttendResponse(KEY, meeting());
    expect(meetingCalls).toEqual(['meetings/11/request']);
    answers[0]!.resolve({ spaces_remaining: 3, waiting: false });
    await expect(first).resolves.toEqual({ spaces_remaining: 3, waiting: false });
    await expect(second).resolves.toEqual({ spaces_remaining: 3, waiting: false });
    void simple.getOrSubmitAttendResponse(KEY, meeting());
    expect(meetingCalls).toHaveLength(2);
  });

  it('leaves no entry after a failed PUT, so the next tap sends again', async () => {
    const { meetingCalls, answers, simple } = setUp();
    const failure = new Error('offline');
    const first = simple.getOrSubmitCancelResponse(KEY, meeting({ type: 'trainingcontent' }));
    answers[0]!.reject(failure);
    await expect(first).rejects.toBe(failure);
    expect(simple.getCancelResponsePromise(11).isNone()).toBe(true);
    void simple.getOrSubmitCancelResponse(KEY, meeting({ type: 'trainingcontent' }));
    expect(meetingCalls).toEqual(['trainings/11/decline', 'trainings/11/decline']);
  });

  it('keeps attend and cancel apart for the same event', () => {
    const { meetingCalls, simple } = setUp();
    void simple.getOrSubmitAttendResponse(KEY, meeting());
    void simple.getOrSubmitCancelResponse(KEY, meeting());
    expect(meetingCalls).toEqual(['meetings/11/request', 'meetings/11/decline']);
  });

  it('sends nothing for an unknown account', () => {
    const { meetingCalls, simple } = setUp(false);
    expect(() => simple.getOrSubmitAttendResponse(KEY, meeting())).toThrow('Could not determine account');
    expect(meetingCalls).toEqual([]);
  });

  it.each([
    [{ waiting: true, spaces_remaining: 0 }, 'waiting'],
    [{ waiting: false, spaces_remaining: 3 }, 'attending'],
    [{ spaces_remaining: 3 }, 'attending'],
  ])('a request answered %j gives "%s" with one more response and no metadata', async (answer, status) => {
    const { answers, responder } = setUp();
    const done = responder.requestEvent(KEY, meeting({ my_responses: [{ type: 'seen', time_created: 'x' }] }));
    answers[0]!.resolve(answer);
    const item = await done;
    expect(item.status).toBe(status);
    expect(item.metadata).toEqual({});
    expect((item.event['my_responses'] as { type: string }[]).map((entry) => entry.type)).toEqual(['seen', 'acceptresponse']);
    expect(item.event['attendee_count']).toBe(6);
  });

  it.each([
    [{ max_attendees: 10, attended_count: 0 }, 3, 7],
    [{ max_attendees: 10 }, 3, 7],
    [{ max_attendees: 10, attended_count: 2 }, 3, 5],
    [{ max_attendees: undefined }, 3, 6],
    [{ max_attendees: 10 }, undefined, 6],
    [{ max_attendees: 10, attended_count: 'two' }, 3, 6],
  ])('a decline of %j answered with %s places left books %s', async (fields, spaces, booked) => {
    const { answers, responder } = setUp();
    const done = responder.declineEvent(KEY, meeting(fields));
    answers[0]!.resolve({ spaces_remaining: spaces });
    const item = await done;
    expect([item.status, item.event['attendee_count']]).toEqual(['declined', booked]);
    expect(item.event['my_responses']).toEqual([expect.objectContaining({ type: 'declineresponse', content: 11, deliveryId: null })]);
  });
});

describe('cover answers', () => {
  const sentFor = (contentId: unknown, accountKey = KEY.value): ResponseSentEvent => ({
    accountKey,
    response: { id: 'r', type: 'accept', contentId: contentId as number, createdAt: '' },
  });

  it('queues the accept and waits until the outbox has sent it', async () => {
    const { outbox, responder } = setUp();
    const done = responder.requestEvent(KEY, cover);
    await Promise.resolve();
    expect(outbox.added).toEqual([expect.objectContaining({ type: 'accept', contentId: 31, input: { optionId: 'c-a' } })]);
    outbox.sent.next(sentFor(31, 'other:app:1'));
    outbox.sent.next(sentFor(32));
    expect(await settle(done)).toBe('pending');
    outbox.sent.next(sentFor(31));
    const item = await done;
    expect([item.status, item.metadata]).toEqual(['requested', {}]);
  });

  it('rejects once the server refused the decline for good', async () => {
    const { outbox, responder } = setUp();
    const done = responder.declineEvent(KEY, cover);
    await Promise.resolve();
    expect(outbox.added[0]).toMatchObject({ type: 'decline', input: { optionId: 'c-d' } });
    outbox.refused.next(sentFor(31));
    await expect(done).rejects.toBeInstanceOf(CoverResponseRefusedError);
  });

  it.each([
    ['requestCover', 'Accept', [{ id: 'c-d', text: 'Decline' }]],
    ['declineCover', 'Decline', [{ id: 'c-a', text: 'Accept' }]],
  ] as const)('%s of a cover without its "%s" option rejects without queueing, and says the answer was not sent', async (answer, _option, options) => {
    const { outbox, notice, responder } = setUp();
    const optionless: EventItem = { ...cover, event: { id: 31, type: 'shiftcontent', options: [...options] } };
    await expect(responder[answer](KEY, optionless)).rejects.toBeInstanceOf(CoverAnswerUnavailableError);
    expect(outbox.added).toEqual([]);
    expect(notice.show).toHaveBeenCalledTimes(1);
  });

  it('rejects without a word of its own when saving the answer fails', async () => {
    const { outbox, notice, responder } = setUp();
    outbox.failSave = new Error('disk full');
    await expect(responder.requestCover(KEY, cover)).rejects.toThrow('disk full');
    expect(outbox.added).toEqual([]);
    expect(notice.show).not.toHaveBeenCalled();
  });
});
