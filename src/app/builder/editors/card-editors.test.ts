/*
 * Covers the choice of editor per content type, the wording of image upload refusals, and the text
 * and image editors mounted with faked services. Modals, file prompts and uploads each answer from
 * a queue that a test fills before it taps a field, so the order of the pushes has to match the
 * order of the taps. Calls to the prompt and upload fakes are logged in one shared list, which
 * shows both their order and the arguments of interest.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { AppService } from '../../core/app/app.service';
import { FilePrompter } from '../../core/pickers/file-prompter';
import { ImageSource, SelectedFile } from '../../core/pickers/selected-file';
import { UploadError } from '../../core/uploads/upload-error';
import { UploadService } from '../../core/uploads/upload.service';
import { accountWith } from '../../../testing/tag-fixtures';
import { TextInputModalPageComponent } from '../../kit/text-input/text-input-modal.page';
import { ImageBuildCard } from '../build-cards/image-build-card';
import { TextBuildCard } from '../build-cards/text-build-card';
import { editorKindOf } from './build-content-card.component';
import { BuildImageContentCardComponent } from './media/build-image-content-card.component';
import { imageRefusalMessage } from './media/upload-refusal';
import { FakeModalController } from './testing/editor-fakes';
import { BuildTextContentCardComponent } from './text/build-text-content-card.component';

/**
 * Builds the error an upload rejects with, with the refusal code nested under error, where
 * imageRefusalMessage looks it up.
 */
const refused = (code: string) => new UploadError(400, { error: { code } });

describe('editorKindOf', () => {
  // The first three rows share one type and differ only in the occurrence id: "0" is a non-empty
  // string and counts as an id, while an empty string or missing metadata does not. The last row
  // pins the fallback to null.
  it.each([
    [{ type: 'covercontent', metadata: { fitnessClassOccurrenceId: '0' } }, 'fitnessCover'],
    [{ type: 'covercontent', metadata: { fitnessClassOccurrenceId: '' } }, 'cover'],
    [{ type: 'covercontent' }, 'cover'],
    [{ type: 'meetingcontent' }, 'meeting'],
    [{ type: 'trainingcontent' }, 'training'],
    [{ type: 'textcontent' }, 'text'],
    [{ type: 'imagecontent' }, 'image'],
    [{ type: 'videocontent' }, 'video'],
    [{ type: 'quizcontent' }, null],
  ])('%j gets %s', (data, kind) => {
    expect(editorKindOf(data)).toBe(kind);
  });
});

describe('text and image editors', () => {
  let modals: FakeModalController;
  // Answers of the image prompt in order: an array is returned as the picked files, anything else
  // is thrown as the rejection reason.
  let prompts: (SelectedFile[] | unknown)[];
  // Holds functions rather than promises, so a rejection is created only when the upload is called
  // and cannot surface earlier as an unhandled one.
  let uploads: (() => Promise<unknown>)[];
  // Declared once for the whole block and closed over by the fakes, so it is emptied in place
  // before each test instead of being replaced.
  const uploadCalls: unknown[][] = [];
  const web: SelectedFile = { type: 'web', name: 'a.png', file: new File(['x'], 'a.png', { type: 'image/png' }) };

  beforeEach(() => {
    vi.useFakeTimers();
    modals = new FakeModalController();
    prompts = [];
    uploads = [];
    uploadCalls.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: AppService, useValue: { nativeShell: true } },
        {
          provide: FilePrompter,
          useValue: {
            presentImagePrompt: async (...args: unknown[]) => {
              uploadCalls.push(['prompt', ...args]);
              // An empty queue yields undefined, which is thrown like any other non-array, so a
              // prompt the test did not plan for shows up as a failed pick.
              const next = prompts.shift();
              if (Array.isArray(next)) return next;
              throw next;
            },
          },
        },
        {
          provide: UploadService,
          useValue: {
            // The comma expression logs the call first and then returns the promise of the next
            // queued upload. Only the third argument is kept, the category the tests expect to be
            // "broadcast".
            uploadFile: (...args: unknown[]) => (uploadCalls.push(['file', args[2]]), uploads.shift()!()),
            // Native entries also log the sixth argument, the MIME type, because the photo test
            // checks that it is image/jpeg.
            uploadEntry: (...args: unknown[]) => (uploadCalls.push(['entry', args[2], args[5]]), uploads.shift()!()),
          },
        },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  // Lets pending promise callbacks run and then renders. It has to work under both clocks: with
  // fake timers a real timeout would never fire, and with real ones there is no fake clock to
  // advance.
  async function settle(fixture: { detectChanges(): void }) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  it('writes an empty text at once, renders markdown after "Done", and keeps the placeholder for an empty one', async () => {
    const card = TextBuildCard.fromDefaults();
    const fixture = TestBed.createComponent(BuildTextContentCardComponent);
    fixture.componentRef.setInput('account', accountWith({}));
    fixture.componentRef.setInput('card', card);
    const reported: unknown[] = [];
    fixture.componentInstance.onCardUpdated.subscribe((c) => reported.push(c));
    fixture.componentRef.setInput('showErrors', true);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Nothing has been typed yet: the first render alone puts an empty text in the record and
    // reports the card once.
    expect(card.data['text']).toBe('');
    expect(reported).toEqual([card]);
    expect(element.querySelector('.text-field .field')?.classList).toContain('error');

    // The first opening of the modal returns markdown with an image tag, the second returns an
    // empty text.
    modals.results.push('**Hi** <img src=x onerror="alert(1)">', '');
    element.querySelector<HTMLElement>('.text-field .field')!.click();
    await settle(fixture);
    expect(modals.opened[0]).toEqual({
      component: TextInputModalPageComponent,
      componentProps: { maxLength: 700, placeholder: 'Type your text...', text: '', title: 'Text' },
    });
    expect(element.querySelector('.preview-body strong')?.textContent).toBe('Hi');
    // Without an image the optional chain would give undefined and fail toBeNull, so this demands
    // that the image stays and only its handler is removed.
    expect(element.querySelector('.preview-body img')?.getAttribute('onerror')).toBeNull();
    expect(card.validate()).toEqual([]);

    // Once there is text the preview takes the place of the field, and tapping it opens the modal
    // again, this time answered with the empty text.
    element.querySelector<HTMLElement>('.text-preview')!.click();
    await settle(fixture);
    expect(element.querySelector('.text-field .field')?.textContent?.trim()).toBe('Tap to type');
    expect(card.validate()).toEqual([{ property: 'text', error: 'Missing text' }]);
  });

  // Codes outside the known set give an empty message. The toString row guards the lookup against
  // names that plain objects inherit, which would otherwise return a function instead of a text.
  it.each([
    ['INVALID_FILE_EXTENSION', 'File type is not supported'],
    ['FAILED_MIME_TYPE', 'File type is not supported'],
    ['UNSUITABLE_MIME_TYPE', 'File type is not supported'],
    ['FAILED_IMAGE_DIMENSIONS', 'Unable to determine the image dimensions'],
    ['INFECTION_SCAN_FAILED', 'Unable to scan file for infections'],
    ['FILE_TOO_LARGE', 'File size exceeds the maximum allowed'],
    ['INCORRECT_FILE_EXTENSION', 'File extension does not match the detected file type'],
    ['INFECTION_FOUND', 'Virus found in the file'],
    ['SOMETHING_ELSE', ''],
    ['toString', ''],
  ])('the refusal %s reads %j', (code, message) => {
    expect(imageRefusalMessage(refused(code))).toBe(message);
  });

  // Mounts the image editor on a default card and returns helpers to tap its fields and read its
  // visible text. Queued prompts and uploads are consumed by the taps, so they can be pushed after
  // mounting.
  function mountImage() {
    // The editor waits on no timer of its own; the browser's file reader needs the real ones.
    vi.useRealTimers();
    const card = ImageBuildCard.fromDefaults();
    const fixture = TestBed.createComponent(BuildImageContentCardComponent);
    fixture.componentRef.setInput('account', accountWith({}));
    fixture.componentRef.setInput('card', card);
    const reported: unknown[] = [];
    fixture.componentInstance.onCardUpdated.subscribe((c) => reported.push(c));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const sources: Record<string, ImageSource> = { gallery: ImageSource.GALLERY, camera: ImageSource.CAMERA };
    // Gallery and camera call pick directly, because a click gives the test no promise to await;
    // other names, such as caption, have no source and are clicked.
    const tap = async (name: string) => {
      const field = element.querySelector<HTMLElement>(`.${name}-field .field`)!;
      const source = sources[name];
      // The pick runs to its end here: a web file is read by the browser's own file reader.
      if (source !== undefined) await fixture.componentInstance.pick(source);
      else field.click();
      await settle(fixture);
    };
    // Joins headings, paragraphs and field labels in document order, so one string comparison
    // checks what is shown as well as its order.
    const text = () =>
      [...element.querySelectorAll('h2, p, .field-text')].map((node) => node.textContent?.trim()).join(' ');
    return { card, fixture, element, tap, reported, text };
  }

  it('shows "Something went wrong" and the message for a known refusal, alone for another, then the pick fields again', async () => {
    const { tap, text, card } = mountImage();
    prompts.push([web], [web]);
    // The first refusal has a known message and the second does not, so the second screen shows
    // the heading alone. That the second text lacks the virus message also proves the earlier
    // error was replaced.
    uploads.push(() => Promise.reject(refused('INFECTION_FOUND')), () => Promise.reject(refused('NOPE')));
    await tap('gallery');
    expect(text()).toBe('Something went wrong Virus found in the file Upload an image Or Take a photo');
    await tap('camera');
    expect(text()).toBe('Something went wrong Upload an image Or Take a photo');
    expect(card.validate()).toEqual([{ property: 'media', error: 'Missing image' }]);
    expect(uploadCalls[0]).toEqual(['prompt', ImageSource.GALLERY, 1]);
    expect(uploadCalls[1]).toEqual(['file', 'broadcast']);
  });

  it.each([
    ['camera', 'Camera cancelled.'],
    ['camera', 'No camera available'],
    ['camera', 'has no access to camera'],
    ['gallery', 'Selection cancelled.'],
    ['gallery', 'has no access to assets'],
    ['gallery', 'no image selected'],
  ])('a %s prompt rejected with %j picks nothing and clears the error', async (source, reason) => {
    const { tap, text } = mountImage();
    // The first pick succeeds and its upload is refused, which puts an error on screen; the second
    // prompt is then rejected with the reason under test and has to clear it.
    prompts.push([web], reason);
    uploads.push(() => Promise.reject(refused('FILE_TOO_LARGE')));
    await tap('gallery');
    expect(text()).toContain('Something went wrong');
    await tap(source);
    expect(text()).toBe('Upload an image Or Take a photo');
    // One upload comes from the first pick; a cancelled prompt must not add another.
    expect(uploadCalls.filter((c) => c[0] !== 'prompt')).toHaveLength(1);
  });

  it('treats a camera rejection meant for the gallery as a failure', async () => {
    const { tap, text } = mountImage();
    // The same reason counts as a cancellation for the camera, so the reasons are matched per
    // source and not from one common list.
    prompts.push('Camera cancelled.');
    await tap('gallery');
    expect(text()).toContain('Something went wrong');
  });

  it('uploads a native photo as JPEG, stores the bare file id, and then takes a caption of at most 90', async () => {
    const { tap, card, reported, element, fixture } = mountImage();
    prompts.push([{ type: 'native', name: 'p.jpg', fileEntry: { name: 'p.jpg', uri: 'file:///p.jpg', size: 3 } }]);
    uploads.push(async () => ({ id: 77, name: 'p.jpg', mime_type: 'image/jpeg', category: 'broadcast' }));
    fixture.componentRef.setInput('showErrors', true);
    await tap('camera');
    expect(uploadCalls[1]).toEqual(['entry', 'broadcast', 'image/jpeg']);
    // The upload answers with id, name, type and category, but the card keeps only the id object,
    // and submission flattens that to the number 77.
    expect(card.data['media']).toEqual({ id: 77 });
    expect(card.getDataForSubmission()['media']).toBe(77);
    expect(reported.at(-1)).toBe(card);
    expect(element.querySelector('.editor-face')?.classList).not.toContain('has-errors');
    modals.results.push('Team day');
    await tap('caption');
    expect(modals.opened[0]!.componentProps).toEqual({ maxLength: 90, placeholder: 'Type your text...', text: '', title: 'Caption' });
    // The caption doubles as the card's title on submission.
    expect(card.getTitleForSubmission()).toBe('Team day');
  });

  it('shows no pick field in a browser', () => {
    // The override has to come before mountImage creates the component, since providers can no
    // longer be changed once the test module is in use.
    TestBed.overrideProvider(AppService, { useValue: { nativeShell: false } });
    const { text } = mountImage();
    expect(text()).toBe('');
  });
});
