/*
 * Checks what the endpoint services send and what they make of the answer, with a recording fake
 * in place of ApiService and the services themselves real. One table covers the requests: each row
 * calls a service and the recorded method, path, body and query are compared with the expected
 * ones. Further tests set the fake's answer first and then look at the resolved value or the
 * rejection. Every test starts with a new fake, so recorded calls and answers do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../../core/auth/api.service';
import { Auth } from '../../../core/auth/auth';
import { CardResponse } from '../responses/card-response';
import { BaseContentService } from './base-content.service';
import { BaseResponseService } from './base-response.service';
import { BaseStackService } from './base-stack.service';
import { ContentService } from './content.service';
import { MeetingAttendanceService } from './meeting-attendance.service';
import { MeetingQuestionService } from './meeting-question.service';
import { ResponseService } from './response.service';
import { StackService } from './stack.service';
import { TrainingAttendanceService } from './training-attendance.service';
import { TrainingQuestionService } from './training-question.service';

/**
 * What the fake noted of one request. A GET is recorded without a body key, a POST or PUT with one
 * even when its value is undefined.
 */
interface Call {
  method: string;
  auth: unknown;
  path: string;
  body?: unknown;
  params?: unknown;
}

/** Records every call and answers with the next queued answer (or an empty object). */
class FakeApiService {
  readonly calls: Call[] = [];
  /**
   * Held as a function so that a promise is made per call; a rejected promise made ahead of time
   * could be reported as unhandled before a service awaits it.
   */
  private answer: () => Promise<unknown> = () => Promise.resolve({});

  /**
   * The answer stays in force for all later calls until it is set again; it is not used up by the
   * first one.
   */
  answerWith(body: unknown): void {
    this.answer = () => Promise.resolve(body);
  }

  failWith(reason: unknown): void {
    this.answer = () => Promise.reject(reason);
  }

  get(auth: unknown, path: string, params?: unknown): Promise<unknown> {
    // Recorded before answering, so a call that is going to fail is still listed.
    this.calls.push({ method: 'GET', auth, path, params });
    return this.answer();
  }

  post(auth: unknown, path: string, body?: unknown, params?: unknown): Promise<unknown> {
    this.calls.push({ method: 'POST', auth, path, body, params });
    return this.answer();
  }

  put(auth: unknown, path: string, body?: unknown, params?: unknown): Promise<unknown> {
    this.calls.push({ method: 'PUT', auth, path, body, params });
    return this.answer();
  }
}

/**
 * The services only pass this on and the fake never looks inside, so a partial object is enough;
 * the tests check that the same object arrives.
 */
const auth = { token: { uid: 'local:app:7' } } as unknown as Auth;

/**
 * In the expected request contentId becomes content and the id r-1 is absent, so this record shows
 * the renaming and dropping done on the way out.
 */
const response: CardResponse = {
  id: 'r-1',
  type: 'choice',
  contentId: 42,
  deliveryId: 'd7',
  createdAt: '2024-05-01T09:00:00+0000',
  input: { optionIds: ['o2'] },
};

describe('content endpoints', () => {
  let api: FakeApiService;

  beforeEach(() => {
    api = new FakeApiService();
    // Only ApiService is overridden; the services under test are found through the root injector
    // and receive the fake.
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
  });

  // Looks the service up when called, not when the tests are declared. The never[] parameter list
  // lets a class with any constructor arguments fit.
  const service = <T>(token: new (...args: never[]) => T): T => TestBed.inject(token);

  // The rows hold functions because the table is built while the tests are being collected, before
  // beforeEach has set up the injector. The auth is left out of the expected call as it is the
  // same for all rows and checked separately.
  it.each<[string, () => Promise<unknown>, Omit<Call, 'auth'>]>([
    [
      'personal content with a delivery',
      () => service(ContentService).fetchPersonalContent(auth, 42, 'd7'),
      { method: 'GET', path: 'me/broadcasts/contents/42', params: { deliveryId: 'd7' } },
    ],
    [
      'personal content without a delivery',
      () => service(ContentService).fetchPersonalContent(auth, 42),
      { method: 'GET', path: 'me/broadcasts/contents/42', params: undefined },
    ],
    [
      'personal content with an empty delivery id',
      () => service(BaseContentService).fetchPersonalContent(auth, 42, ''),
      { method: 'GET', path: 'me/broadcasts/contents/42', params: undefined },
    ],
    [
      'a response',
      () => service(ResponseService).createResponse(auth, response),
      {
        method: 'POST',
        path: 'team/broadcasts/contents/42/respond',
        body: {
          content: 42,
          type: 'choice',
          deliveryId: 'd7',
          createdAt: '2024-05-01T09:00:00+0000',
          input: { optionIds: ['o2'] },
        },
      },
    ],
    [
      'a response outside a delivery',
      () =>
        service(BaseResponseService).createResponse(auth, { id: 's', type: 'seen', contentId: '9', createdAt: 'x' }),
      { method: 'POST', path: 'team/broadcasts/contents/9/respond', body: { content: '9', type: 'seen', createdAt: 'x' } },
    ],
    ['a stack', () => service(StackService).fetchStack(auth, 880), { method: 'GET', path: 'team/broadcasts/880' }],
    [
      'a meeting request',
      () => service(MeetingQuestionService).request(auth, 114),
      { method: 'PUT', path: '/meetings/114/request' },
    ],
    [
      'a meeting decline',
      () => service(MeetingQuestionService).decline(auth, 114),
      { method: 'PUT', path: '/meetings/114/decline' },
    ],
    [
      'leaving a meeting',
      () => service(MeetingQuestionService).remove(auth, 31),
      { method: 'PUT', path: '/meetings/attendees/31/remove' },
    ],
    [
      'a training request',
      () => service(TrainingQuestionService).request(auth, 116),
      { method: 'PUT', path: '/trainings/116/request' },
    ],
    [
      'a training decline',
      () => service(TrainingQuestionService).decline(auth, 116),
      { method: 'PUT', path: '/trainings/116/decline' },
    ],
    [
      'registering attendance',
      () => service(MeetingAttendanceService).register(auth, 114, '17'),
      { method: 'POST', path: '/meetings/114/register', body: { userId: '17' } },
    ],
    [
      'removing an event attendee',
      () => service(MeetingAttendanceService).remove(auth, 31),
      { method: 'PUT', path: '/events/attendees/31/remove' },
    ],
    [
      'passing a trainee',
      () => service(TrainingAttendanceService).pass(auth, 116, 17, 'Well done'),
      { method: 'POST', path: '/trainings/116/pass', body: { text: 'Well done', userId: 17 } },
    ],
    [
      'failing a trainee without feedback',
      () => service(TrainingAttendanceService).fail(auth, 116, 17, ''),
      { method: 'POST', path: '/trainings/116/fail', body: { text: '', userId: 17 } },
    ],
    [
      'removing a trainee',
      () => service(TrainingAttendanceService).remove(auth, 32),
      { method: 'PUT', path: '/trainings/attendees/32/remove' },
    ],
  ])('sends %s', async (_case, send, expected) => {
    await send();

    // Exactly one request per action: an extra or repeated call fails here, before the details are
    // compared.
    expect(api.calls).toHaveLength(1);
    const [call] = api.calls;
    expect(call?.auth).toBe(auth);
    // Compares just the keys the row lists, and those exactly, so a leading slash in the path
    // matters.
    expect(call).toEqual(expect.objectContaining(expected));
    // A key missing from the row goes unnoticed in the comparison above, so a stray body on a
    // request meant to have none, such as the PUT of a meeting decline, is caught here.
    if (!('body' in expected)) expect(call?.body).toBeUndefined();
  });

  // An id is text that may hold a slash or a question mark; unescaped, it would change which
  // endpoint is addressed or start a query.
  it('keeps an id with path characters inside its own segment', async () => {
    await service(ContentService).fetchPersonalContent(auth, '../me/account?x=1');
    await service(MeetingQuestionService).request(auth, 'a/b');

    // The slash becomes %2F, the question mark %3F and the equals sign %3D, while dots stay, so
    // the id ../me/account?x=1 remains one segment after contents/.
    expect(api.calls.map((call) => call.path)).toEqual([
      'me/broadcasts/contents/..%2Fme%2Faccount%3Fx%3D1',
      '/meetings/a%2Fb/request',
    ]);
  });

  it('answers the personal content as the server sent it', async () => {
    const answer = { content: { id: 42, type: 'textcontent' }, responses: [response] };
    api.answerWith(answer);

    // Checks for the same object, so the two services in between may neither copy nor convert the
    // answer.
    await expect(service(ContentService).fetchPersonalContent(auth, 42)).resolves.toBe(answer);
  });

  it('turns the broadcast of a stack into stack data', async () => {
    api.answerWith({
      id: 880,
      name: 'Week one',
      time_sent: '2024-05-01T09:00:00+0000',
      content: [{ id: 5, type: 'timelinecontent' }, { id: 6, type: 'textcontent' }],
    });

    const stack = await service(StackService).fetchStack(auth, 880);

    // The expected id is that of the first content, 5, as text, while the broadcast's own 880
    // stays a number in broadcast_id. The delivery time is the broadcast's time_sent.
    expect([stack.id, stack.broadcast_id, stack.delivery_id, stack.deliveredAt]).toEqual([
      '5',
      880,
      '',
      '2024-05-01T09:00:00+0000',
    ]);
  });

  it('resolves attendance and verdicts with nothing', async () => {
    // A non-empty answer is set so that undefined shows the services dropping it, not the server
    // sending nothing.
    api.answerWith({ ok: true });

    await expect(service(MeetingAttendanceService).register(auth, 1, 2)).resolves.toBeUndefined();
    await expect(service(TrainingAttendanceService).pass(auth, 1, 2, '')).resolves.toBeUndefined();
  });

  it('passes the answer of a meeting request through', async () => {
    api.answerWith({ spaces_remaining: 0, waiting: true });

    // Unlike attendance and verdicts, this answer must reach the caller, with its remaining spaces
    // and waiting flag.
    await expect(service(MeetingQuestionService).request(auth, 1)).resolves.toEqual({ spaces_remaining: 0, waiting: true });
  });

  // One row for each kind of service, again as functions so that the lookup waits for the
  // injector.
  it.each<[string, () => Promise<unknown>]>([
    ['content', () => service(ContentService).fetchPersonalContent(auth, 1)],
    ['response', () => service(ResponseService).createResponse(auth, response)],
    ['stack', () => service(StackService).fetchStack(auth, 1)],
    ['meeting', () => service(MeetingQuestionService).decline(auth, 1)],
    ['training', () => service(TrainingQuestionService).request(auth, 1)],
    ['attendance', () => service(MeetingAttendanceService).register(auth, 1, 2)],
    ['verdict', () => service(TrainingAttendanceService).fail(auth, 1, 2, 'x')],
  ])('rejects a failed %s call with the failure unchanged', async (_case, send) => {
    const failure = new Error('offline');
    // Must be set before send runs, since the fake picks its answer at the moment of the call.
    api.failWith(failure);

    // The very same Error has to come out: wrapping it, or replacing it by one with an equal
    // message, would fail.
    await expect(send()).rejects.toBe(failure);
  });
});
