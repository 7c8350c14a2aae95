/*
 * Tests one upload row from its first request to completion, failure, retry or removal. A host
 * component feeds the inputs through signals and writes each output into one events list, so a
 * test can check both what was reported and in which order. Storage requests wait until the test
 * answers them, which lets it look at the states in between.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeXhr } from '../../../../testing/fake-xhr';
import { PickedFileDetails } from '../../../core/files/picked-file-details';
import { AUTHORISE_PATH, STORAGE_URL, imageUploadTestBed, pickedPicture } from './image-upload.test-bed';
import { PendingFileUploadComponent } from './pending-file-upload.component';

@Component({
  imports: [PendingFileUploadComponent],
  template: `
    <wq-pending-file-upload
      [file]="file"
      [accountKey]="accountKey()"
      [readOnly]="readOnly()"
      [completedUploadId]="completedUploadId()"
      (onUploadComplete)="events.push('complete:' + $event)"
      (onUploadRemoved)="events.push('removed:' + $event)"
      (onFileRemoved)="events.push('file:' + $event.fileName)"
    />
  `,
})
class RowHostComponent {
  readonly file: PickedFileDetails = pickedPicture();
  /**
   * The second of the two signed-in accounts, so a row that simply took the first one would be
   * caught.
   */
  readonly accountKey = signal('acme:app:2');
  readonly readOnly = signal(false);
  readonly completedUploadId = signal<string | undefined>(undefined);
  readonly events: string[] = [];
}

afterEach(() => vi.unstubAllGlobals());

describe('a pending upload row', () => {
  async function render(accountKey = 'acme:app:2', completedUploadId?: string) {
    const bed = imageUploadTestBed();
    const fixture = TestBed.createComponent(RowHostComponent);
    // Both signals are set before the first change detection, since the row reads them in ngOnInit
    // and starts uploading there.
    fixture.componentInstance.accountKey.set(accountKey);
    fixture.componentInstance.completedUploadId.set(completedUploadId);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const text = () => root.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    // Icon buttons have no text, so their aria-label stands in, as with "Remove image".
    const buttons = () => [...root.querySelectorAll('wq-button, button.remove-upload')].map((button) => button.textContent?.trim() || button.getAttribute('aria-label'));
    // The click has to land on the ion-button inside a wq-button, not on the outer element.
    const tap = (selector: string) => root.querySelector<HTMLElement>(selector === 'wq-button' ? 'wq-button ion-button' : selector)!.click();
    const settle = () => bed.settle(fixture);
    return { bed, fixture, root, text, buttons, tap, settle, events: fixture.componentInstance.events };
  }

  it("uploads with the card's own account, shows progress short of 100 % until the server answers, then the id", async () => {
    const { bed, text, settle, events, root } = await render();
    const xhr = await bed.storageRequest(0);
    expect(bed.api.calls).toEqual([expect.objectContaining({ method: 'POST', path: AUTHORISE_PATH, uid: 'acme:app:2' })]);
    expect([xhr.method, xhr.url]).toEqual(['POST', STORAGE_URL]);

    xhr.progress(37, 100);
    await settle();
    expect(text()).toContain('37% uploaded…');
    expect(root.querySelector('wq-progress-bar [role=progressbar]')?.getAttribute('aria-valuenow')).toBe('37');
    // All bytes are sent but the server has not answered, so the row stops at 99 %; 100 is left
    // for the completed state.
    xhr.progress(100, 100);
    await settle();
    expect(text()).toContain('99% uploaded…');
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('User-submitted image');

    xhr.respond(201, JSON.stringify({ id: 10001 }));
    await settle();
    expect(text()).toContain('Upload complete');
    expect(root.querySelector('wq-progress-bar')).toBeNull();
    expect(events).toEqual(['complete:10001']);
  });

  // Each entry gives the server's code, the message shown and whether a retry is offered. An
  // answer without a code counts as unknown and may be retried.
  it.each([
    ['FILE_TOO_LARGE', 'File too large', false],
    ['INFECTION_FOUND', 'Virus found', false],
    ['FAILED_MIME_TYPE', 'File type is not supported', true],
    [undefined, 'An unknown error occurred', true],
  ])('refused with %s shows "%s", offering one Retry: %s', async (code, error, retryable) => {
    const { bed, text, buttons, tap, settle } = await render();
    (await bed.storageRequest(0)).respond(code === 'FILE_TOO_LARGE' ? 413 : 400, JSON.stringify(code ? { error: { code } } : {}));
    await settle();
    expect(text()).toContain('Upload failed');
    expect(text()).toContain(error);
    // The two actions exclude each other: a row that can be retried shows no remove button until
    // its retry is used up.
    expect(buttons()).toEqual(retryable ? ['Retry'] : ['Remove image']);
    if (!retryable) return;

    tap('wq-button');
    const second = await bed.storageRequest(1);
    await settle();
    expect(text()).toContain('0% uploaded…');
    // The state still holds the old error during the retry, but the row does not show it while
    // uploading.
    expect(text()).not.toContain(error);
    second.respond(400, JSON.stringify({ error: { code } }));
    await settle();
    expect(text()).toContain(error);
    // With retryCount at 1 the test 1 < 1 fails, so even a recoverable code now leaves removal as
    // the one action.
    expect(buttons()).toEqual(['Remove image']);
  });

  it('aborts an upload in flight when removed, and reports no upload id for it', async () => {
    const { bed, tap, events } = await render();
    const xhr = await bed.storageRequest(0);
    tap('button.remove-upload');
    // Checked without settling first, so the abort has to happen within the click itself.
    expect(xhr.aborted).toBe(true);
    // Nothing follows "removed:" because an unfinished upload has an empty id, and the file is
    // reported after it.
    expect(events).toEqual(['removed:', 'file:shelf.png']);
  });

  it("fails clearly, without a retry, when the card's account is gone", async () => {
    // The test bed signs in accounts 1 and 2, so this key finds none, and neither an authorisation
    // nor a storage request may go out.
    const { text, buttons, settle, bed } = await render('acme:app:9');
    await settle();
    expect(text()).toContain('This account is no longer signed in.');
    expect(buttons()).toEqual(['Remove image']);
    expect(bed.api.calls).toEqual([]);
    expect(FakeXhr.instances).toEqual([]);
  });

  it('shows a read-only row as saved, without actions', async () => {
    const { fixture, bed, text, buttons, settle } = await render();
    // Read-only is tested before the request state, so the finished row says "Saved" and not
    // "Upload complete".
    fixture.componentInstance.readOnly.set(true);
    (await bed.storageRequest(0)).respond(201, JSON.stringify({ id: 5 }));
    await settle();
    expect(text()).toContain('Saved');
    expect(buttons()).toEqual([]);
  });

  it('shows an upload completed before it was drawn again without sending it again', async () => {
    const { text, settle, events } = await render('acme:app:2', '10001');
    await settle();
    expect(text()).toContain('Upload complete');
    expect(FakeXhr.instances).toEqual([]);
    // The parent already holds this id, so drawing the row again must not report it a second time.
    expect(events).toEqual([]);
  });
});
