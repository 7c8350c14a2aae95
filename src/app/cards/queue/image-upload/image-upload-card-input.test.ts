/*
 * Exercises the state an upload card holds while shown, without drawing it. The response manager,
 * content sync and transient store come from the test bed; only the API is scripted. `open` builds
 * and starts the input as a view would, and each test then advances fake time to let store writes,
 * syncs and the outbox run. Assertions made before time advances check what has to happen
 * synchronously, and `canComplete` checks what the completion rule makes of the stored input.
 */
import { TestBed } from '@angular/core/testing';
import { AppState } from '../../../core/storage/app-state';
import { FetchState } from '../../../core/storage/fetch-state';
import { CardFactory } from '../../model/cards/card-factory';
import { UploadImageCard } from '../../model/cards/upload-image-card';
import { ContentCardCompletionService } from '../../model/completion/content-card-completion.service';
import { ContentCardSyncService } from '../../model/content-sync/content-card-sync.service';
import { OutboxTestBed, deferred } from '../../model/outbox/outbox.test-bed';
import { ResponseManager } from '../../model/outbox/response-manager';
import { CardResponse } from '../../model/responses/card-response';
import { ImageUploadCardInput } from './image-upload-card-input';
import { pickedPicture } from './image-upload.test-bed';

const CONTENT = { id: 61, type: 'upload_image', title: 'Show us your display', upload_limit: 3 };
const SYNC_PATH = 'me/broadcasts/contents/61';

describe('an upload card while it is shown', () => {
  let bed: OutboxTestBed;
  let key: string;
  let manager: ResponseManager;
  let card: UploadImageCard;
  let changes: number;

  beforeEach(async () => {
    // Installed before the bed is built, so that timers started during the setup already run on
    // fake time.
    vi.useFakeTimers();
    bed = new OutboxTestBed();
    bed.configure();
    const account = await bed.signIn(1);
    key = account.key;
    manager = TestBed.inject(ResponseManager);
    await manager.initialiseAccount(account);
    card = CardFactory.buildCardFromContentData(CONTENT, { delivery_id: 'd7', time_created: '2024-05-01T08:00:00+00:00' }) as UploadImageCard;
    changes = 0;
    // By default the sync brings no answers and other calls get an empty object; tests replace the
    // handler where they need more.
    bed.api.handler = (call) => (call.path === SYNC_PATH ? { content: CONTENT, responses: [] } : {});
  });
  afterEach(() => {
    bed.tearDown();
    vi.useRealTimers();
  });

  // Another account key can be passed to open the card for an account that was never signed in.
  // Each stored change raises `changes` by one.
  const open = (accountKey = key) => {
    const input = new ImageUploadCardInput(
      { responses: manager, contentSync: TestBed.inject(ContentCardSyncService), appState: TestBed.inject(AppState) },
      accountKey,
      card,
      () => (changes += 1),
    );
    input.start();
    return input;
  };
  const answer = (uploadIds: string[], id = 'elsewhere'): CardResponse => ({
    id,
    type: 'upload_image',
    contentId: 61,
    deliveryId: 'd7',
    createdAt: '2024-05-01T09:00:00+00:00',
    input: { uploadIds },
  });
  const canComplete = () => TestBed.inject(ContentCardCompletionService).canCompleteCardInAccount(key, card);

  it('opens answered from a known answer, then syncs the content of its delivery', async () => {
    manager.addResponsesToAccount(key, [answer(['501', '502'])]);
    const input = open();
    // Read before any time passes: start() applies the held answer and sets the sync running in
    // the same call. The ids come later, because they go through the asynchronous store first.
    expect([input.responded(), input.syncState()]).toEqual([true, FetchState.FETCHING]);
    await vi.advanceTimersByTimeAsync(0);
    expect(input.uploadIds()).toEqual(['501', '502']);
    expect(input.syncState()).toBe(FetchState.COMPLETE);
    expect(bed.api.callsTo(SYNC_PATH)).toHaveLength(1);
  });

  it('turns answered when the sync brings an answer given on another device', async () => {
    // Nothing is held at the start, so the answer can come only from the sync.
    bed.api.handler = () => ({ content: CONTENT, responses: [answer(['9'])] });
    const input = open();
    await vi.advanceTimersByTimeAsync(0);
    expect([input.responded(), input.uploadIds()]).toEqual([true, ['9']]);
  });

  it('fails its sync, and a Retry tapped twice while it runs syncs once', async () => {
    bed.api.handler = () => {
      throw new Error('Server error');
    };
    const input = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(input.syncState()).toBe(FetchState.FAILED);
    const slow = deferred();
    bed.api.handler = () => slow.promise;
    void input.sync();
    void input.sync();
    slow.resolve({ content: CONTENT, responses: [] });
    await vi.advanceTimersByTimeAsync(0);
    // The failed first sync and the one both retries share make 2 calls.
    expect(bed.api.callsTo(SYNC_PATH)).toHaveLength(2);
    expect(input.syncState()).toBe(FetchState.COMPLETE);
  });

  it('keeps two uploads that complete together, drops a removed one, and holds the card back meanwhile', async () => {
    const input = open();
    await vi.advanceTimersByTimeAsync(0);
    const [first, second] = [pickedPicture('a.png'), pickedPicture('b.png')];
    input.addFile(first);
    input.addFile(second);
    // Both uploads are reported before either store write is awaited. Each change builds on the
    // stored list, so it grows from [] to ['10001'] to ['10001', '10002']; building on the view's
    // own ids, both would start from [] and one would be lost.
    input.uploadCompleted(first, '10001');
    input.uploadCompleted(second, '10002');
    await vi.advanceTimersByTimeAsync(0);
    expect(input.uploadIds()).toEqual(['10001', '10002']);
    expect(input.completedUploadOf(second)).toBe('10002');
    // One call for each stored upload; adding files stores nothing and is not counted.
    expect(changes).toBe(2);
    expect(await canComplete()).toBe(false);

    input.uploadRemoved('10001');
    input.fileRemoved(first);
    // An empty id is what a row reports when it is removed before its upload completed, and it
    // must leave '10002' in place.
    input.uploadRemoved('');
    await vi.advanceTimersByTimeAsync(0);
    expect([input.files(), input.uploadIds()]).toEqual([[second], ['10002']]);
  });

  it('submits the uploads as one answer, turning answered at once, and the outbox sends it', async () => {
    const input = open();
    await vi.advanceTimersByTimeAsync(0);
    input.uploadCompleted(pickedPicture(), '10001');
    await vi.advanceTimersByTimeAsync(0);
    const submitted = input.submit();
    // Checked before submit() is awaited. `responded` is already true because the outbox reports
    // the accepted answer through the subscription that start() set up.
    expect([input.responded(), input.submitting()]).toEqual([true, true]);
    await submitted;
    expect(input.submitting()).toBe(false);
    expect(await canComplete()).toBe(true);
    // The outbox sends later, on a timer, so fake time has to move on before the request can be
    // seen.
    await vi.advanceTimersByTimeAsync(2000);
    expect(bed.api.callsTo('team/broadcasts/contents/61/respond').map((call) => call.body)).toEqual([
      expect.objectContaining({ type: 'upload_image', deliveryId: 'd7', input: { uploadIds: ['10001'] } }),
    ]);
  });

  it('stays unanswered when the outbox refuses the answer, so Submit can be tapped again', async () => {
    // The outbox refuses an answer for this account. It then holds none for the card, so
    // `responded` falls back to false while the stored upload stays.
    const input = open('acme:app:9');
    input.uploadCompleted(pickedPicture(), '10001');
    await vi.advanceTimersByTimeAsync(0);
    await input.submit();
    expect([input.responded(), input.submitting(), input.uploadIds()]).toEqual([false, false, ['10001']]);
  });

  it('lets the card go once its view has ended, with its unsubmitted uploads forgotten', async () => {
    const input = open();
    input.uploadCompleted(pickedPicture(), '10001');
    await vi.advanceTimersByTimeAsync(0);
    input.end();
    // Comes after end(), so it is ignored; otherwise it would put an upload back into the list
    // that end() has just emptied.
    input.uploadCompleted(pickedPicture(), '10002');
    await vi.advanceTimersByTimeAsync(0);
    expect(await canComplete()).toBe(true);
    // The 1 is the upload made before the end; emptying the list in end() does not call back.
    expect(changes).toBe(1);
  });
});
