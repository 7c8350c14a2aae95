/*
 * Drives the whole card through a host component, with a fake API for the sync and fake storage
 * requests that stay open until a test answers them. Each test calls render, picks files through
 * the add button's output, answers storage requests by index, and calls settle before it reads the
 * DOM again. The checks cover which buttons and notices appear, when dismissing is held back, and
 * what is shown once the question is answered.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { textOf } from '../../../../testing/dom-text';
import { HttpErrorResponse } from '../../../core/http/http-errors';
import { CardFactory } from '../../model/cards/card-factory';
import { UploadImageCard } from '../../model/cards/upload-image-card';
import { ContentCardCompletionService } from '../../model/completion/content-card-completion.service';
import { ResponseManager } from '../../model/outbox/response-manager';
import { ImageUploadCardComponent } from './image-upload-card.component';
import { ImageUploadInputComponent } from './image-upload-input.component';
import { imageUploadTestBed, pickedPicture } from './image-upload.test-bed';

const KEY = 'acme:app:1';
/**
 * The limit of 3 is what the limit tests count against, and the id has to match the sync path
 * below.
 */
const CONTENT = { id: 61, type: 'upload_image', title: 'Show us your display', description: 'A photo of the window.', upload_limit: 3 };
const SYNC = 'me/broadcasts/contents/61';

@Component({
  imports: [ImageUploadCardComponent],
  template: `<wq-image-upload-card [card]="card" accountKey="acme:app:1" (onInputChanged)="inputChanges = inputChanges + 1" />`,
})
class UploadHostComponent {
  /**
   * A plain field, not a signal, so render assigns it before the first change detection, when the
   * card reads its required input.
   */
  card!: UploadImageCard;
  inputChanges = 0;
}

afterEach(() => vi.unstubAllGlobals());

describe('wq-image-upload-card', () => {
  async function render(options: { preview?: boolean; sync?: unknown; content?: Record<string, unknown> } = {}) {
    const bed = imageUploadTestBed();
    // Passing an HttpErrorResponse as the sync option makes the sync fail; without the option the
    // card opens unanswered.
    bed.api.on('GET', SYNC, options.sync ?? { content: CONTENT, responses: [] });
    // Needed after submitting or when opening answered, when picture 10001 is loaded back from the
    // server.
    bed.api.on('GET', 'uploads/10001/urls', { original: 'https://files.acme.test/10001' }).on('GET', 'uploads/10001', { id: 10001 });
    const manager = TestBed.inject(ResponseManager);
    await manager.initialiseAccount(bed.accounts[0]!);
    const fixture = TestBed.createComponent(UploadHostComponent);
    // Later spreads win, so a test can override a single content field and keep the others.
    const card = CardFactory.buildCardFromContentData({ ...CONTENT, ...options.content }, { delivery_id: 'd7', draft: options.preview }) as UploadImageCard;
    fixture.componentInstance.card = card;
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const settle = () => bed.settle(fixture);
    await settle();
    const pick = async (name = 'window.png') => {
      // Emits on the component directly, which skips the action sheet and the real file picker.
      fixture.debugElement.query(By.directive(ImageUploadInputComponent)).componentInstance.onFileSelected.emit(pickedPicture(name));
      await settle();
    };
    // The matches come in document order, so comparing the list checks both which buttons exist
    // and their sequence.
    const buttons = () => [...root.querySelectorAll('.upload-card-body wq-button, .upload-card-body .add-images')].map((button) => textOf(button));
    const dismiss = () => root.querySelector('.scrollable-card-dismiss ion-button') as HTMLIonButtonElement | null;
    const notices = () => [...root.querySelectorAll('.submission p')].map((notice) => textOf(notice));
    return { bed, fixture, root, settle, pick, buttons, dismiss, notices, card, manager };
  }

  it('offers a wide "Add images" button, then the "Images" tile after the first row, and Submit with the limit once an upload completes', async () => {
    const { bed, root, settle, pick, buttons, dismiss, notices, fixture } = await render();
    expect(textOf(root.querySelector('h1'))).toBe('Show us your display');
    expect(buttons()).toEqual(['Add images']);
    expect(dismiss()?.disabled).toBe(false);

    await pick();
    expect(buttons()).toEqual(['Images']);
    // One file is picked but no id is held yet, so there is nothing to submit and no limit notice.
    expect(notices()).toEqual([]);
    (await bed.storageRequest(0)).respond(201, JSON.stringify({ id: 10001 }));
    await settle();
    expect(buttons()).toEqual(['Images', 'Submit']);
    expect(notices()).toEqual(['Add up to 3 images']);
    // One completed but unsent upload makes canSubmit true, and outside a preview that is what
    // disables dismissing.
    expect(dismiss()?.disabled).toBe(true);
    // Picking the file and completing its upload add up to one reported change.
    expect(fixture.componentInstance.inputChanges).toBe(1);
  });

  it('holds Submit back while a row failed, and hides the add button at the limit even with a failed row', async () => {
    const { bed, settle, pick, buttons, notices, root } = await render();
    await pick('a.png');
    await pick('b.png');
    // Three picks reach the limit of 3 whatever becomes of them, since failed rows count as files
    // too.
    await pick('c.png');
    (await bed.storageRequest(0)).respond(201, JSON.stringify({ id: 10001 }));
    // The second row fails while the third is left unanswered, so completed, failed and running
    // rows stand side by side.
    (await bed.storageRequest(1)).respond(413, JSON.stringify({ error: { code: 'FILE_TOO_LARGE' } }));
    await settle();
    expect(buttons()).toEqual(['Submit']);
    expect((root.querySelector('.submission ion-button') as HTMLIonButtonElement).disabled).toBe(true);
    expect(notices()).toEqual(['Please remove failed image files to submit', 'Add up to 3 images']);

    // Index 1 is the failed row. Without it two files remain, 2 < 3 brings the add tile back, and
    // no row holds an error any more, although the third is still uploading.
    root.querySelectorAll<HTMLElement>('wq-pending-file-upload button.remove-upload')[1]!.click();
    await settle();
    expect(buttons()).toEqual(['Images', 'Submit']);
    expect(notices()).toEqual(['Add up to 3 images']);
  });

  it('submits the uploads as its answer and then shows them loaded back from the server, with nothing more to add', async () => {
    const { bed, settle, pick, buttons, root, manager, card, dismiss } = await render();
    await pick();
    (await bed.storageRequest(0)).respond(201, JSON.stringify({ id: 10001 }));
    await settle();
    root.querySelector<HTMLElement>('.submission ion-button')!.click();
    await settle();
    // The server sent the number 10001, but the row turns ids into strings before it reports them.
    expect(manager.getResponsesForCardInAccount(KEY, card, ['upload_image']).map((response) => response.input)).toEqual([{ uploadIds: ['10001'] }]);
    expect(buttons()).toEqual([]);
    expect(textOf(root.querySelector('wq-submitted-image-upload'))).toBe('Saved');
    // Once answered, canSubmit is false even though an upload was made, so dismissing is free
    // again.
    expect(dismiss()?.disabled).toBe(false);
  });

  it('refuses to be dismissed with an upload waiting, saying why in its footer', async () => {
    const { bed, settle, pick, root, card } = await render();
    await pick();
    (await bed.storageRequest(0)).respond(201, JSON.stringify({ id: 10001 }));
    await settle();
    // Goes through the completion service instead of the button, which is disabled here, to show
    // that the card's input objects as well.
    await expect(TestBed.inject(ContentCardCompletionService).completeCardInAccount(KEY, card)).resolves.toBe(false);
    await settle();
    expect(textOf(root.querySelector('wq-card-footer'))).toContain('Remove or submit your images to dismiss this card.');
  });

  it('opens answered from the sync with only the submitted pictures', async () => {
    // The content and delivery ids match those of the rendered card, and the upload id is a number
    // here, as the server sends it.
    const answer = { id: 'r1', type: 'upload_image', contentId: 61, deliveryId: 'd7', createdAt: '2024-05-01T09:00:00+00:00', input: { uploadIds: [10001] } };
    const { buttons, root } = await render({ sync: { content: CONTENT, responses: [answer] } });
    expect(buttons()).toEqual([]);
    expect(root.querySelectorAll('wq-submitted-image-upload')).toHaveLength(1);
    expect(root.querySelector('wq-pending-file-upload')).toBeNull();
  });

  it('shows a failed sync with Retry, disabled in a preview, whose add button is disabled and dismiss never held back', async () => {
    const failed = await render({ sync: new HttpErrorResponse(500, {}, null, 'Server Error') });
    expect(textOf(failed.root.querySelector('.sync-state'))).toBe('Unable to sync card. Retry');
    // Each render configures the test module anew, which TestBed does not allow once it has been
    // instantiated.
    TestBed.resetTestingModule();
    const preview = await render({ preview: true, sync: new HttpErrorResponse(500, {}, null, 'Server Error') });
    expect((preview.root.querySelector('.sync-state ion-button') as HTMLIonButtonElement).disabled).toBe(true);
    TestBed.resetTestingModule();
    const synced = await render({ preview: true });
    expect((synced.root.querySelector('.add-images') as HTMLButtonElement).disabled).toBe(true);
    expect([textOf(synced.dismiss()), synced.dismiss()?.disabled]).toEqual(['End preview', false]);
  });

  it('offers no add button without a limit', async () => {
    // The explicit undefined overwrites the 3 from CONTENT in the spread; leaving the key out
    // would keep the limit.
    const { buttons } = await render({ content: { upload_limit: undefined } });
    expect(buttons()).toEqual([]);
  });
});
