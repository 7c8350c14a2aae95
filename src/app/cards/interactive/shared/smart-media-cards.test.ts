/*
 * Runs the sound, file and video cards against the real response outbox, with only the file opener
 * and the media player replaced. A test shows a card, taps it, and then settles the pending open
 * itself, as a success or with a chosen error. It then reads the dismiss button, the stored view
 * responses and any alert. The fake clock from the test bed drives all waiting, so steps must be
 * awaited in that order.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferred } from '../../../../testing/deferred';
import { FileOpenSupersededError } from '../../../core/files/file-open-superseded-error';
import { FileOpenerService } from '../../../core/files/file-opener.service';
import { MediaPlaybackService } from '../../../core/files/media-playback.service';
import { HttpErrorResponse, NetworkError } from '../../../core/http/http-errors';
import { MediaCard } from '../../model/cards/media-cards';
import { ContentCardCompletionErrorService } from '../../model/completion/content-card-completion-error.service';
import { SmartAudioCardComponent } from '../audio/smart-audio-card.component';
import { SmartFileCardComponent } from '../file/smart-file-card.component';
import { SmartVideoCardComponent } from '../video/smart-video-card.component';
import { SmartCardTestBed, settle } from './smart-card.test-bed';

/**
 * The size of 2,400,000 bytes is what the cards show as "2 MB", and the id 7 is what the stubs and
 * the thumbnail path expect.
 */
const FILE = { id: 7, name: 'rota.pdf', mime_type: 'application/pdf', category: 'document', size: 2_400_000 };
/**
 * A function, so that each test gets its own error object.
 */
const infected = () => new HttpErrorResponse(403, {}, { code: 'INFECTION_FOUND' }, '');

type Kind = 'audio' | 'file' | 'video';
/**
 * What differs between the kinds: the component, the name of its card input, the content type the
 * card factory reads and the label of its button.
 */
const KINDS: Record<Kind, { component: Type<unknown>; input: string; type: string; button: string }> = {
  audio: { component: SmartAudioCardComponent, input: 'audioCard', type: 'audiocontent', button: 'Play audio' },
  file: { component: SmartFileCardComponent, input: 'fileCard', type: 'filecontent', button: 'Open file' },
  video: { component: SmartVideoCardComponent, input: 'videoCard', type: 'videocontent', button: 'Play video' },
};

describe('the sound, file and video cards', () => {
  let bed: SmartCardTestBed;
  /** Each play or open asked for, answered by the test. */
  let opens: { kind: string; fileId: number; answer: ReturnType<typeof deferred<void>> }[];

  beforeEach(async () => {
    bed = new SmartCardTestBed();
    opens = [];
    // Stands in for each opener and player method: it logs the request and returns a promise that
    // stays pending until the test answers, which keeps the card busy meanwhile.
    const open = (kind: string) => (_key: string, fileId: number) => {
      const answer = deferred<void>();
      opens.push({ kind, fileId, answer });
      return answer.promise;
    };
    // Must come before bed.configure(), which injects services; TestBed takes no further providers
    // once its injector exists.
    TestBed.configureTestingModule({
      providers: [
        { provide: FileOpenerService, useValue: { openFileByIdForAccount: open('open') } },
        { provide: MediaPlaybackService, useValue: { playAudio: open('audio'), playVideo: open('video') } },
      ],
    });
    await bed.configure();
    // Set after configure(), which installs a handler of its own and would overwrite this one. It
    // answers the thumbnail request and gives an empty object for other calls.
    bed.outbox.api.handler = (call) => (call.path === 'uploads/7/urls' ? { thumbnail: 'data:image/jpeg;base64,/9j/4AAQ' } : {});
  });

  // Ionic puts alerts in the document, outside the fixture, so one left over would be read by the
  // next test's alertText.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  // Draws one card and returns the helpers that act on it. Fields in data override the defaults,
  // media included. Each card gets the bed's default content and delivery ids, so two cards shown
  // in one test share their stored responses.
  async function show(kind: Kind, data: Record<string, unknown> = {}, options: { preview?: boolean } = {}) {
    const { component, input, type } = KINDS[kind];
    const card = bed.card<MediaCard>({ type, text: 'Summer rota', media: FILE, ...data }, options);
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('accountKey', bed.accountKey);
    fixture.componentRef.setInput(input, card);
    const inputChanges: number[] = [];
    // The component is typed as unknown here, so the output is looked up and skipped if the
    // component has none.
    (fixture.componentInstance as { onInputChanged?: { subscribe(fn: () => void): void } }).onInputChanged?.subscribe(() => inputChanges.push(1));
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // Joins label and state in one string, such as "Dismiss (disabled)", so that one comparison
    // checks both.
    const dismiss = () => {
      const button = element.querySelector('.scrollable-card-dismiss');
      return `${button?.textContent?.trim()}${(button?.querySelector('ion-button') as HTMLIonButtonElement | null)?.disabled ? ' (disabled)' : ''}`;
    };
    // Finds the button by its text and clicks the inner ion-button. If no button has that text
    // nothing is clicked and nothing thrown, so the length of opens is what shows whether a tap
    // took effect.
    const tap = async (label = KINDS[kind].button) => {
      [...element.querySelectorAll<HTMLElement>('.media-card wq-button')].find((b) => b.textContent?.trim() === label)?.querySelector('ion-button')?.click();
      await settle(fixture);
    };
    // Settles the newest open: without an argument it succeeds, with one it rejects with that
    // error.
    const answer = async (error?: unknown) => {
      const last = opens.at(-1)!.answer;
      if (error === undefined) last.resolve();
      else last.reject(error);
      await settle(fixture);
      // The turns of settle move the clock by 0 ms; this second lets longer timers fire before the
      // test reads the page.
      await vi.advanceTimersByTimeAsync(1000);
    };
    // Counts what is stored for the card on the device, whether or not it has been sent.
    const views = () => bed.storedResponses(card).filter((response) => response.type === 'view').length;
    const alertText = () => document.querySelector('ion-alert')?.querySelector('.alert-message')?.textContent?.trim();
    return { fixture, element, card, dismiss, tap, answer, views, alertText, inputChanges };
  }

  describe.each<Kind>(['audio', 'file'])('the %s card', (kind) => {
    // Opening stores a view, which changes the label and frees a mandatory card. A preview stores
    // none and reads the same before and after.
    it.each<[string, Record<string, unknown>, { preview?: boolean }, string, string]>([
      ['optional', {}, {}, 'Dismiss', 'Mark as read'],
      ['mandatory', { mandatory: true }, {}, 'Dismiss (disabled)', 'Mark as read'],
      ['a mandatory preview', { mandatory: true }, { preview: true }, 'End preview', 'End preview'],
    ])('%s reads "%s" before and "%s" after the file opened', async (_case, data, options, before, after) => {
      const card = await show(kind, data, options);
      expect(card.dismiss()).toBe(before);
      await card.tap();
      await card.answer();
      expect(card.dismiss()).toBe(after);
      expect(card.views()).toBe(options.preview ? 0 : 1);
      expect(opens.map((open) => open.fileId)).toEqual([7]);
    });

    // "Mark as read" proves that a view was stored: the infected flag alone would enable the
    // button but leave it at "Dismiss".
    it('counts a file refused as infected as opened, with the alert', async () => {
      const card = await show(kind, { mandatory: true });
      await card.tap();
      await card.answer(infected());
      expect([card.dismiss(), card.views()]).toEqual(['Mark as read', 1]);
      expect(card.alertText()).toBe('Could not download file as an infection has been detected.');
    });

    // A failed open leaves a mandatory card held back. The second tap reaches the opener because
    // the loading flag is cleared on failure too; otherwise opens would stay at 1.
    it.each<[string, unknown, string]>([
      ['no network', new NetworkError({ url: 'x', method: 'GET', headers: {} } as never), 'check your connection'],
      ['a scan still running', new HttpErrorResponse(403, {}, { code: 'INFECTION_SCAN_REQUIRED' }, ''), 'Awaiting virus scan result. Please try again.'],
    ])('records nothing after %s, alerts, and lets the user tap again', async (_case, error, text) => {
      const card = await show(kind, { mandatory: true });
      await card.tap();
      await card.answer(error);
      expect([card.dismiss(), card.views()]).toEqual(['Dismiss (disabled)', 0]);
      expect(card.alertText()).toContain(text);
      await card.tap();
      expect(opens).toHaveLength(2);
    });

    // The first open is still pending at the second tap, so MediaOpening.run returns without
    // calling the opener. The superseded error then ends it with neither a view nor an alert.
    it('starts nothing new on a second tap while busy, and nothing at all for a superseded open', async () => {
      const card = await show(kind);
      await card.tap();
      await card.tap();
      expect(opens).toHaveLength(1);
      await card.answer(new FileOpenSupersededError(7));
      expect([card.views(), card.alertText()]).toEqual([0, undefined]);
    });
  });

  // A plain Error has no code to go by, so the alert falls back to the general playback message.
  it('uses the playback texts for a sound that cannot be played', async () => {
    const card = await show('audio');
    await card.tap();
    await card.answer(new Error('Unknown account.'));
    expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe('Playback Failed');
    expect(card.alertText()).toBe("Sorry, we can't play that right now.");
  });

  // For a preview the host hears nothing, yet the completion error must still go away. The same
  // steps on a real card then emit exactly one change.
  it('tells its host the file opened, and clears a shown completion error even for a preview', async () => {
    const errors = TestBed.inject(ContentCardCompletionErrorService);
    const card = await show('file', { mandatory: true }, { preview: true });
    // Put in place before the tap, so that there is an error for the open to clear.
    errors.setErrorForCard(card.card.id, 'Viewing this file is mandatory.');
    await card.tap();
    await card.answer();
    expect(card.inputChanges).toEqual([]);
    const shown: (string | undefined)[] = [];
    errors.getObservableForCardId(card.card.id).subscribe((text) => shown.push(text));
    expect(shown.at(-1)).toBeUndefined();

    const real = await show('file', { mandatory: true });
    await real.tap();
    await real.answer();
    expect(real.inputChanges).toEqual([1]);
  });

  // The view is added straight to the response manager, past the component, so the new label can
  // only come from the card's subscription to added responses.
  it('shows the file name and size, and a view recorded elsewhere', async () => {
    const card = await show('file');
    expect([...card.element.querySelectorAll('.media-details span')].map((span) => span.textContent)).toEqual(['2 MB', 'rota.pdf']);
    await bed.responses.addPendingResponseToAccount(bed.accountKey, bed.response(card.card, 'view', {}));
    await settle(card.fixture);
    expect(card.dismiss()).toBe('Mark as read');
  });

  describe('the video card', () => {
    // This form of the video card shows the size but not the name, and once played reads "Mark as
    // read" where the thumbnail form reads "Mark as viewed".
    it('shows a video without a thumbnail key as a file with "Play video", and fetches nothing', async () => {
      const card = await show('video', { thumbnailKey: '' });
      expect(card.element.querySelector('wq-legacy-video-card .media-details')?.textContent?.trim()).toBe('2 MB');
      await card.tap('Play video');
      await card.answer();
      expect([card.views(), card.dismiss()]).toEqual([1, 'Mark as read']);
      // Other API calls may have been made, so only those for uploads are looked at.
      expect(bed.outbox.api.calls.filter((call) => call.path.startsWith('uploads/'))).toEqual([]);
    });

    // The length of 59.5 seconds rounds up to 60 and reads 01:00.
    it('fetches the thumbnail, shows it with the length, and plays once per tap on it', async () => {
      const card = await show('video', { media: { ...FILE, video: { duration: 59.5 } }, thumbnailKey: 'thumbs/7.jpg', mandatory: true });
      expect(bed.outbox.api.calls.map((call) => call.path)).toContain('uploads/7/urls');
      const image = card.element.querySelector<HTMLImageElement>('.thumbnail img');
      expect([image?.getAttribute('src'), image?.alt]).toEqual(['data:image/jpeg;base64,/9j/4AAQ', 'Video thumbnail']);
      expect(card.element.querySelector('.duration')?.textContent).toBe('01:00');
      expect(card.dismiss()).toBe('Dismiss (disabled)');
      const thumbnail = card.element.querySelector<HTMLButtonElement>('.thumbnail')!;
      thumbnail.click();
      await settle(card.fixture);
      // The play is still unanswered here, so the badge shows the spinner.
      expect(card.element.querySelector('.badge wq-loading')).not.toBeNull();
      // A click during the pending play must not ask for another. The single entry also shows that
      // the video player was used, not the file opener.
      thumbnail.click();
      expect(opens.map((open) => open.kind)).toEqual(['video']);
      await card.answer();
      expect([card.views(), card.dismiss()]).toEqual([1, 'Mark as viewed']);
    });

    // The picture is optional: without a usable address the thumbnail button stays and still
    // plays. FILE carries no video length, hence "--:--".
    it.each<[string, () => unknown]>([
      ['an address that is not https', () => ({ thumbnail: 'http://cdn.example.org/7.jpg' })],
      ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ])('still offers play after %s, without the picture', async (_case, answer) => {
      // Replaced before the card is shown, because drawing it starts the fetch. It answers each
      // API call, so in the second case sending fails as well, yet the view still counts because
      // it is read from the local store.
      bed.outbox.api.handler = answer;
      const card = await show('video', { thumbnailKey: 'thumbs/7.jpg' });
      expect(card.element.querySelector('.thumbnail img')).toBeNull();
      expect(card.element.querySelector('.duration')?.textContent).toBe('--:--');
      card.element.querySelector<HTMLButtonElement>('.thumbnail')?.click();
      await settle(card.fixture);
      await card.answer();
      expect(card.views()).toBe(1);
    });

    // The play itself goes through as usual; record() returns early for a preview, and the preview
    // label is chosen before views are considered.
    it('records nothing for a preview, which reads "End preview"', async () => {
      const card = await show('video', { thumbnailKey: 'thumbs/7.jpg' }, { preview: true });
      card.element.querySelector<HTMLButtonElement>('.thumbnail')?.click();
      await settle(card.fixture);
      await card.answer();
      expect([card.views(), card.dismiss()]).toEqual([0, 'End preview']);
    });
  });
});
