/*
 * Runs FilePrompter against fakes of the shell, camera, file picker and file lookup, once as a
 * browser and once as a phone. The file input is not replaced, so the browser tests catch the real
 * input element when it is clicked and send it DOM events. The phone tests set what a fake answers
 * or how it fails, then check the recorded requests and the resulting files. A cancel must end as
 * an empty list on both sides, while other failures must reach the caller.
 */
import { TestBed } from '@angular/core/testing';
import { FakePhotoCamera } from '../platform/camera/photo-camera.fake';
import { PhotoCamera } from '../platform/camera/photo-camera';
import { FakeFileEntryLookup } from '../platform/file-entry/file-entry-lookup.fake';
import { FileEntryLookup } from '../platform/file-entry/file-entry-lookup';
import { FakeFilePicker } from '../platform/file-picker/file-picker.fake';
import { FilePicker } from '../platform/file-picker/file-picker';
import { FakeShellPlatform } from '../platform/shell/shell-platform.fake';
import { ShellPlatform } from '../platform/shell/shell-platform';
import { FilePrompter } from './file-prompter';
import { ImageSource } from './selected-file';

describe('FilePrompter', () => {
  let shell: FakeShellPlatform;
  let camera: FakePhotoCamera;
  let picker: FakeFilePicker;
  let entries: FakeFileEntryLookup;
  let prompter: FilePrompter;

  // New fakes for each test, since they record requests and hold failures that would otherwise
  // carry over.
  beforeEach(() => {
    shell = new FakeShellPlatform();
    camera = new FakePhotoCamera();
    picker = new FakeFilePicker();
    entries = new FakeFileEntryLookup();
    TestBed.configureTestingModule({
      providers: [
        { provide: ShellPlatform, useValue: shell },
        { provide: PhotoCamera, useValue: camera },
        { provide: FilePicker, useValue: picker },
        { provide: FileEntryLookup, useValue: entries },
      ],
    });
    prompter = TestBed.inject(FilePrompter);
  });

  describe('in a browser', () => {
    // The inputs clicked so far in the current test, filled by the spy below.
    let opened: HTMLInputElement[];

    beforeEach(() => {
      opened = [];
      // Replacing click keeps a real file dialog from opening. It has to be a function rather than
      // an arrow, because this is the clicked input.
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        opened.push(this);
      });
    });

    afterEach(() => vi.restoreAllMocks());

    const files = (...names: string[]) => names.map((name) => new File(['x'], name));

    async function openedInput(): Promise<HTMLInputElement> {
      // The prompter awaits the platform before it opens the input, so the click comes after the
      // call has returned its promise. Waiting for exactly one also catches a second input.
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      return opened[0]!;
    }

    function choose(input: HTMLInputElement, chosen: File[] | null): void {
      // The files setter of an input does not take a plain array, so an own property hides it.
      // That also lets a test supply null.
      Object.defineProperty(input, 'files', { value: chosen });
      input.dispatchEvent(new Event('change'));
    }

    // The limits 1, 2, 1 and 5 decide the multiple flag, which is true just above 1. The images
    // row passes CAMERA to show that the source makes no difference in a browser.
    it.each([
      ['images', () => prompter.presentImagePrompt(ImageSource.CAMERA, 1), 'image/*', false],
      ['media', () => prompter.presentMediaPrompt(2), 'image/*,video/*', true],
      ['videos', () => prompter.presentVideoPrompt(1), 'video/*', false],
      ['files', () => prompter.presentFilePrompt(5), '*', true],
    ])('asks for %s with a hidden file input', async (_kind, present, accept, multiple) => {
      // Awaiting here would hang: the promise settles only after the input has received its change
      // event.
      const answer = present();
      const input = await openedInput();
      expect([input.type, input.accept, input.multiple, input.hidden, input.isConnected]).toEqual([
        'file',
        accept,
        multiple,
        true,
        true,
      ]);
      choose(input, files('a.jpg'));
      expect(await answer).toEqual([{ type: 'web', name: 'a.jpg', file: expect.any(File) }]);
      // The input must leave the document once it has answered, or every prompt would leave one
      // behind.
      expect(input.isConnected).toBe(false);
      expect(camera.requests).toEqual([]);
      expect(picker.requests).toEqual([]);
    });

    // The input knows only one or many, so the limit is applied to the answer: with five files
    // chosen, a limit of 3 keeps a, b and c.
    it.each([
      [1, ['a.jpg']],
      [3, ['a.jpg', 'b.jpg', 'c.jpg']],
    ])('keeps at most %i of the chosen files, in order', async (limit, kept) => {
      const answer = prompter.presentImagePrompt(ImageSource.GALLERY, limit);
      choose(await openedInput(), files('a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'));
      expect((await answer).map((file) => file.name)).toEqual(kept);
    });

    // A cancel event and a change without a file list are separate ways to choose nothing, and
    // both must settle the promise.
    it.each([
      ['closes the dialog', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
      ['chooses no list at all', (input: HTMLInputElement) => choose(input, null)],
    ])('answers the empty list when the user %s', async (_name, act) => {
      const answer = prompter.presentFilePrompt(3);
      const input = await openedInput();
      act(input);
      expect(await answer).toEqual([]);
      expect(input.isConnected).toBe(false);
    });

    it('fails with the error of the input', async () => {
      const answer = prompter.presentVideoPrompt(1);
      const failure = new Error('Read failed');
      (await openedInput()).dispatchEvent(new ErrorEvent('error', { error: failure }));
      // Checked with toBe: the caller gets the very error of the event, not a wrapped one.
      await expect(answer).rejects.toBe(failure);
    });
  });

  describe('on the phone', () => {
    beforeEach(() => {
      // Set after the outer setup has already injected the prompter; this works because the
      // prompter asks the platform on each prompt.
      shell.native = true;
    });

    it('picks gallery images, skipping those without a path, and finds each file in order', async () => {
      // The middle photo has no path, so three picked photos lead to two lookups and two files.
      camera.picked = [{ path: '/photos/1.jpg' }, {}, { path: '/photos/2.jpg' }];
      const answer = await prompter.presentImagePrompt(ImageSource.GALLERY, 4);
      expect(camera.requests).toEqual([{ call: 'pickImages', options: { limit: 4, quality: 70, correctOrientation: true } }]);
      expect(entries.looked).toEqual(['/photos/1.jpg', '/photos/2.jpg']);
      expect(answer).toEqual([
        { type: 'native', name: '1.jpg', fileEntry: { name: '1.jpg', uri: 'file:///photos/1.jpg', size: 100 } },
        { type: 'native', name: '2.jpg', fileEntry: { name: '2.jpg', uri: 'file:///photos/2.jpg', size: 100 } },
      ]);
    });

    it('takes one photo with the camera, whatever the limit', async () => {
      camera.photo = { path: '/camera/shot.jpg' };
      const answer = await prompter.presentImagePrompt(ImageSource.CAMERA, 5);
      // The limit of 5 appears nowhere in the request, since a photo prompt answers a single file.
      expect(camera.requests).toEqual([{ call: 'takePhoto', options: { quality: 70, correctOrientation: true } }]);
      expect(answer.map((file) => file.name)).toEqual(['shot.jpg']);
    });

    // A missing path is an error here, whereas the gallery skips such a photo: with one photo
    // there would be nothing left to answer.
    it('fails when the camera answers no path', async () => {
      camera.photo = {};
      await expect(prompter.presentImagePrompt(ImageSource.CAMERA, 1)).rejects.toThrow('Could not obtain photo path.');
    });

    // Gallery texts are matched exactly and camera texts without regard to case. The bare string
    // covers plugins that reject with a text instead of an error.
    it.each([
      ['gallery', ImageSource.GALLERY, new Error('No images picked')],
      ['gallery', ImageSource.GALLERY, new Error('User cancelled photos app')],
      ['camera', ImageSource.CAMERA, 'Camera cancelled.'],
      ['camera', ImageSource.CAMERA, new Error('No image selected')],
      ['camera', ImageSource.CAMERA, new Error('User cancelled photos app')],
    ])('answers the empty list when the %s is cancelled (%s)', async (_name, source, failure) => {
      camera.failure = failure;
      expect(await prompter.presentImagePrompt(source, 2)).toEqual([]);
    });

    // This message is in neither set of cancel texts, so it must not be turned into an empty list.
    it.each([ImageSource.GALLERY, ImageSource.CAMERA])('passes other camera failures on (source %i)', async (source) => {
      camera.failure = new Error('Permission denied');
      await expect(prompter.presentImagePrompt(source, 2)).rejects.toThrow('Permission denied');
    });

    // The limits 2, 1 and 3 reach the picker only as the multiple flag.
    it.each([
      ['media', () => prompter.presentMediaPrompt(2), true],
      ['videos', () => prompter.presentVideoPrompt(1), false],
      ['files', () => prompter.presentFilePrompt(3), true],
    ])('asks the file picker for %s and keeps every picked file under its picked name', async (kind, present, multiple) => {
      // Six files, one of them without a path: five remain, more than any of the limits, because
      // the phone path does not cut the answer.
      picker.files = [
        { name: 'Report one.pdf', path: '/cache/a1' },
        { name: 'skipped.pdf' },
        { name: 'Two.pdf', path: '/cache/a2' },
        { name: 'Three.pdf', path: '/cache/a3' },
        { name: 'Four.pdf', path: '/cache/a4' },
        { name: 'Five.pdf', path: '/cache/a5' },
      ];
      const answer = await present();
      expect(picker.requests).toEqual([{ kind, multiple }]);
      expect(entries.looked).toEqual(['/cache/a1', '/cache/a2', '/cache/a3', '/cache/a4', '/cache/a5']);
      // The picked name replaces the looked-up one in both places, while the uri still follows the
      // cache path.
      expect(answer[0]).toEqual({
        type: 'native',
        name: 'Report one.pdf',
        fileEntry: { name: 'Report one.pdf', uri: 'file:///cache/a1', size: 100 },
      });
      expect(answer).toHaveLength(5);
    });

    it('answers the empty list when the file picker is cancelled, and passes other failures on', async () => {
      // The final full stop matters: the cancel text is searched for within the message, not
      // compared with the whole of it.
      picker.failure = new Error('pickFiles canceled.');
      expect(await prompter.presentFilePrompt(2)).toEqual([]);
      picker.failure = new Error('Out of memory');
      await expect(prompter.presentFilePrompt(2)).rejects.toThrow('Out of memory');
    });

    // A failed lookup fails the whole prompt; it is not skipped like a file without a path.
    it('fails when a picked file cannot be found', async () => {
      picker.files = [{ name: 'gone.pdf', path: '/cache/gone' }];
      entries.missing.add('/cache/gone');
      await expect(prompter.presentFilePrompt(1)).rejects.toThrow('File does not exist.');
    });
  });
});
