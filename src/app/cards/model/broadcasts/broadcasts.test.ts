/*
 * Covers the broadcast model from JSON to HTTP calls: reading and writing broadcasts, the derived
 * report figures, queue entries, and the services that fetch, create and assign. The model cases
 * work on plain JSON built by one helper. The service cases replace ApiService with a recorder,
 * queue the answers first, call the service, and then check both the parsed result and the
 * recorded request.
 */
import { Auth } from '../../../core/auth/auth';
import { ApiService } from '../../../core/auth/api.service';
import { makeAuth } from '../../../../testing/account-fixtures';
import { Content } from '../content/content';
import { MeetingQuestion } from '../content/event-questions';
import { CONTENT_FIXTURES } from '../content/fixtures/content.fixtures';
import { TextContent } from '../content/plain-contents';
import { Broadcast } from './broadcast';
import { BroadcastQueueItem, BroadcastType, paletteOf } from './broadcast-queue-item';
import { BroadcastReport } from './broadcast-report';
import { BroadcastService, CreateBroadcastBody } from './broadcast.service';
import { CoverResponseService } from './cover-response.service';
import { TestBed } from '@angular/core/testing';

/** Answers every call with the next queued answer and records the call. */
class RecordingApi {
  readonly calls: { method: string; path: string; body?: unknown; uid: string }[] = [];
  /**
   * Taken from the front, one per call, so a case must push its answers in call order. With none
   * left, a call resolves to undefined.
   */
  readonly answers: unknown[] = [];
  private answer(method: string, auth: Auth, path: string, body?: unknown): Promise<unknown> {
    this.calls.push({ method, path, body, uid: auth.token.uid });
    return Promise.resolve(this.answers.shift());
  }
  get(auth: Auth, path: string) {
    return this.answer('GET', auth, path);
  }
  post(auth: Auth, path: string, body?: unknown) {
    return this.answer('POST', auth, path, body);
  }
  put(auth: Auth, path: string, body?: unknown) {
    return this.answer('PUT', auth, path, body);
  }
}

/**
 * Members in extra replace whole top-level members and are not merged into them. The text content
 * is cloned so that a case cannot alter the shared fixture.
 */
const broadcastJson = (extra: Record<string, unknown> = {}) => ({
  id: 42,
  name: 'Week one',
  content: [structuredClone(CONTENT_FIXTURES.textcontent)],
  created_by: { id: 2, forename: 'Sam', lastname: 'Okafor' },
  report: { recipient_count: 10, responder_count: 5, seen_count: 4, pending_unseen_count: 2, inactive_unseen_count: 1 },
  time_created: '2026-01-05T09:00:00+00:00',
  time_sent: '2026-01-05T09:05:00+00:00',
  ...extra,
});

describe('Broadcast', () => {
  it('reads each content by its type: eventcontent as a meeting, unknown and missing types as plain content', () => {
    const broadcast = Broadcast.deserialize(
      broadcastJson({ content: [{ id: 1, type: 'eventcontent', options: [] }, { id: 2, type: 'covercontent' }, { id: 3 }, CONTENT_FIXTURES.textcontent] }),
    );
    // Comparing constructors demands the exact class. An instanceof check against Content would
    // also accept its subclasses.
    expect(broadcast.content.map((c) => c.constructor)).toEqual([MeetingQuestion, Content, Content, TextContent]);
    expect(broadcast.contentLength()).toBe(4);
    expect(broadcast.createdBy?.name).toBe('Sam Okafor');
  });

  it('dates a broadcast without time_created at the moment of reading, and writes a missing time_sent as null', () => {
    // The fallback for time_created is the current time, so the clock has to be fixed before
    // deserialize() runs.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-02-01T12:00:00Z'));
    const broadcast = Broadcast.deserialize({ id: 7, content: [] });
    expect(broadcast.timeCreated.toISOString()).toBe('2026-02-01T12:00:00.000Z');
    expect(broadcast.name).toBe('');
    const written = broadcast.serialize();
    expect(written).toMatchObject({ id: 7, time_sent: null, created_by: null, report: null, content: [] });
    // The date is written in local time with its offset, so the hour and offset depend on the
    // machine's time zone and only the pattern can be checked.
    expect(written['time_created']).toMatch(/^2026-02-01T\d\d:00:00[+-]\d\d:\d\d$/);
  });

  it('fails to read when one content cannot be read', () => {
    // One unreadable content fails the whole broadcast; it is neither skipped nor replaced by
    // plain content.
    expect(() => Broadcast.deserialize(broadcastJson({ content: [{ id: 9, type: 'imagecontent', text: 'x' }] }))).toThrow('File record missing.');
  });

  it('is relevant when any content is', () => {
    expect(Broadcast.deserialize(broadcastJson()).relevant).toBe(true);
    // A timeline is the only content here and is not relevant itself, so the broadcast is not
    // either.
    expect(Broadcast.deserialize(broadcastJson({ content: [CONTENT_FIXTURES.timelinecontent] })).relevant).toBe(false);
  });
});

describe('BroadcastReport', () => {
  it('derives the active figures', () => {
    const report = BroadcastReport.deserialize(broadcastJson().report);
    // From 10 recipients, 2 pending and 1 inactive leave 7 active; taking off the 4 who have seen
    // it leaves 3 active but unseen.
    expect([report.activeRecipientCount, report.activeUnseenCount]).toEqual([7, 3]);
    // 4 of the 7 active people have seen it, and 100 * 4 / 7 is about 57.14. The plain percentages
    // below divide by all 10 recipients instead.
    expect(report.seenPercentageOfActiveUsers).toBeCloseTo(57.14, 2);
    expect([report.seenPercentage, report.respondedPercentage]).toEqual([40, 50]);
    expect(report.serialize()).toEqual({ recipient_count: 10, responder_count: 5, seen_count: 4 });
  });

  it('gives 0 for every percentage without recipients and 0 for missing counts', () => {
    const report = BroadcastReport.deserialize({});
    // All counts default to 0 here, so each percentage would be 0 / 0, that is NaN, without the
    // guard for an empty whole.
    expect([report.seenPercentage, report.respondedPercentage, report.seenPercentageOfActiveUsers, report.activeUnseenCount]).toEqual([0, 0, 0, 0]);
    expect(report.recipientIds).toBeUndefined();
  });

  it('reads responses as one list of values per outer member, in member order', () => {
    const report = BroadcastReport.deserialize({ responses: { a: { x: 1, y: 2 }, b: { z: 'three' } }, recipient_ids: [4, 5] });
    // The member names a, b, x, y and z are lost; only the grouping and order of the values
    // remain.
    expect(report.responses).toEqual([[1, 2], ['three']]);
    expect(report.recipientIds).toEqual([4, 5]);
  });
});

describe('BroadcastQueueItem', () => {
  it('writes the broadcast with its type, data and responses, and reads them back', () => {
    const item = new BroadcastQueueItem(Broadcast.deserialize(broadcastJson()));
    item.addData('opened', true);
    const written = item.serialize();
    expect(written).toMatchObject({ broadcast_type: BroadcastType.BASE_BROADCAST, data: { opened: true }, responses: [] });
    const read = BroadcastQueueItem.deserialize(written);
    // The palette is not part of the written JSON. It matches because it is computed again from
    // the same id.
    expect([read.id, read.contentLength(), read.data['opened'], read.palette]).toEqual([42, 1, true, item.palette]);
    expect(BroadcastQueueItem.deserialize({ broadcast: broadcastJson() }).responses).toEqual([]);
  });

  it('spreads the palette digit over 0 to 9 and keeps it stable', () => {
    const digits = new Set(Array.from({ length: 200 }, (_, id) => paletteOf(id)));
    // Ids 0 to 9 alone reach every digit: '0' has code 48 and gives 8, '2' has code 50 and gives
    // 0, '9' has code 57 and gives 7.
    expect([...digits].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The id is hashed as text, so its number and string forms share a digit.
    expect(paletteOf(123456)).toBe(paletteOf('123456'));
  });
});

describe('team broadcast and cover calls', () => {
  let api: RecordingApi;
  const auth = makeAuth(2, { space: 'demo' });
  // A new recorder for each case keeps calls and leftover answers from leaking into the next one.
  // It must be provided before a service is injected, because BroadcastService takes its
  // ApiService on creation.
  beforeEach(() => {
    api = new RecordingApi();
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
  });

  it('fetches a broadcast, wrapped as a queue item when asked', async () => {
    const service = TestBed.inject(BroadcastService);
    // Two fetches need two answers. The queue item flag changes only how the answer is wrapped, so
    // both requests are the same.
    api.answers.push(broadcastJson(), broadcastJson());
    expect((await service.fetchBroadcast(auth, 42)).name).toBe('Week one');
    expect(await service.fetchBroadcast(auth, 42, true)).toBeInstanceOf(BroadcastQueueItem);
    expect(api.calls.map((c) => [c.method, c.path])).toEqual([['GET', 'team/broadcasts/42'], ['GET', 'team/broadcasts/42']]);
  });

  it('rejects a fetched broadcast with an unreadable content', async () => {
    api.answers.push(broadcastJson({ content: [{ id: 9, type: 'videocontent' }] }));
    // The parse error is thrown inside an async method, so it reaches the caller as a rejected
    // promise and not as a direct throw.
    await expect(TestBed.inject(BroadcastService).fetchBroadcast(auth, 42)).rejects.toThrow('File record missing.');
  });

  it('creates a broadcast and reads the answer', async () => {
    const body: CreateBroadcastBody = { name: 'New', content: [{ type: 'textcontent', text: 'Hi' }], draft: false, silent: true, tags: [], categoryId: null };
    api.answers.push(broadcastJson({ id: 43 }));
    const created = await TestBed.inject(BroadcastService).createBroadcast(auth, body);
    // The id comes from the server's answer; the body sent has none.
    expect(created.id).toBe(43);
    // The body goes out unchanged, and the uid shows that the call was made with the given auth.
    expect(api.calls[0]).toEqual({ method: 'POST', path: 'team/broadcasts/create', body, uid: 'demo:app:2' });
  });

  it('assigns a cover by response id without a body', async () => {
    const cover = {
      id: 5,
      assigned_at: '2026-01-05T10:00:00+00:00',
      assigned_by: { id: 2, forename: 'Sam', lastname: 'Okafor' },
      attendee: { id: 77, user_id: 1, event_id: 3, user_name: 'Dana Reyes' },
    };
    api.answers.push(cover, cover);
    const service = TestBed.inject(CoverResponseService);
    // This call gives the answer in its wire form, while assignShift below gives a parsed object,
    // where user_id is read as userId. Both send the same PUT request.
    expect(await service.assignShiftByResponseId(auth, 77)).toEqual(cover);
    expect((await service.assignShift(auth, 77)).attendee.userId).toBe(1);
    expect(api.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['PUT', 'covers/responses/77/assign', undefined],
      ['PUT', 'covers/responses/77/assign', undefined],
    ]);
  });
});
