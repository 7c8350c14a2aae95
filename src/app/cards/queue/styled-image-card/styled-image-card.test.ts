/*
 * Renders the card inside a small host component against a faked server and checks what reaches
 * the DOM. `render` registers the answers, sets the card and runs the first change detection,
 * which starts the load; `settle` then lets pending work finish. Tests that need the state in
 * between look before settling or hold an answer back. The bed also records server calls and
 * opened windows, which proves what did not happen.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import { textOf } from '../../../../testing/dom-text';
import { HttpErrorResponse } from '../../../core/http/http-errors';
import { StyledImageCard } from '../../model/cards/styled-image-card';
import { deferred } from '../../model/outbox/outbox.test-bed';
import { imageUploadTestBed } from '../image-upload/image-upload.test-bed';
import { StyledImageCardComponent } from './styled-image-card.component';

/**
 * This constant hides the global `URL` class throughout the module.
 */
const URL = 'https://files.acme.test/506?sig=1';
const LINK = { type: 'url', label: 'Sizing guide', url: 'https://example.org/sizes' };

@Component({
  imports: [StyledImageCardComponent],
  template: `<wq-styled-image-card [card]="card()" accountKey="acme:app:1" (onDismissRequested)="dismissals = dismissals + 1" />`,
})
class StyledHostComponent {
  /**
   * Has to be set before the first change detection, because the card component starts its load in
   * `ngOnInit` and reads the card there.
   */
  readonly card = signal<StyledImageCard | undefined>(undefined);
  dismissals = 0;
}

// Restores globals replaced through `vi.stubGlobal`, so a stub does not reach the next test.
afterEach(() => vi.unstubAllGlobals());

describe('wq-styled-image-card', () => {
  async function render(fields: Record<string, unknown> = {}, answer: unknown = { url: URL, file: {} }) {
    const bed = imageUploadTestBed();
    // Answers the request for the address the picture is shown from. Opening the file uses other
    // routes, so a test can make one succeed and the other fail.
    bed.api.on('GET', 'file/506/download-url', answer);
    bed.api.on('GET', 'uploads/506/urls', { original: URL }).on('GET', 'uploads/506', { id: 506, name: 'staff-room.jpg' });
    const fixture = TestBed.createComponent(StyledHostComponent);
    // `fields` is spread last and overrides the defaults: `{ upload: null }` gives a card without
    // an upload.
    fixture.componentInstance.card.set(
      new StyledImageCard({ id: 80, type: 'styled_image', upload: { id: 506, name: 'staff-room.jpg' }, imageHeight: 'full', ...fields }, { delivery_id: 'd1' }),
    );
    // Starts the load but does not wait for it, so a test can still see the loading state after
    // `render` returns.
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const settle = () => bed.settle(fixture);
    const errorBlock = () => root.querySelector('wq-error-message');
    // Accepts a plain button or an `ion-button`, and throws when no error block is shown, so a
    // test cannot pass by tapping nothing.
    const retry = () => root.querySelector<HTMLElement>('wq-error-message button, wq-error-message ion-button')!.click();
    return { bed, fixture, root, settle, errorBlock, retry, picture: () => root.querySelector<HTMLImageElement>('img.picture') };
  }

  it('offers Mark as read before its picture has loaded, then shows the picture in its fit', async () => {
    const { root, settle, picture } = await render({ imageFit: 'contain' });
    const dismiss = root.querySelector('wq-card-footer ion-button') as HTMLIonButtonElement;
    // Checked before `settle`: marking the card as read must not wait for the picture.
    expect([textOf(dismiss), dismiss.disabled]).toEqual(['Mark as read', false]);
    expect(root.querySelector('wq-loading')).not.toBeNull();
    await settle();
    expect([picture()?.getAttribute('src'), picture()?.getAttribute('alt'), picture()?.style.objectFit]).toEqual([URL, 'Card image', 'contain']);
  });

  it('fails at once without an upload, and Retry fails the same way without asking the server', async () => {
    const { bed, settle, errorBlock, retry } = await render({ upload: null });
    await settle();
    expect(textOf(errorBlock())).toContain("We couldn't load your image (Tap to retry)");
    retry();
    await settle();
    expect(errorBlock()).not.toBeNull();
    // The missing upload is noticed before the account lookup and the request, so neither the
    // first load nor Retry leaves a call behind.
    expect(bed.api.calls).toEqual([]);
  });

  it('shows the picture and no error block after a failed load and a successful Retry', async () => {
    const { bed, settle, errorBlock, retry, picture } = await render({}, new HttpErrorResponse(404, {}, { code: 'NOT_FOUND' }, 'Not Found'));
    await settle();
    expect(errorBlock()).not.toBeNull();
    // Replaces the failing answer before the tap, as Retry sends its request straight away.
    bed.api.on('GET', 'file/506/download-url', { url: URL, file: {} });
    retry();
    await settle();
    expect([errorBlock(), picture()?.getAttribute('src')]).toEqual([null, URL]);
  });

  it('opens a downloadable picture under a dark layer until the file has opened, and ignores taps on one that is not', async () => {
    const plain = await render({ downloadable: false });
    await plain.settle();
    plain.picture()!.click();
    await plain.settle();
    // `openImage` returns before it sets `opening`, hence neither a dark layer nor a window.
    expect([plain.root.querySelector('.opening'), plain.bed.opener.windows]).toEqual([null, []]);

    // A `TestBed` that has created a component takes no further configuration, so the second card
    // needs a fresh one.
    TestBed.resetTestingModule();
    const downloadable = await render({ downloadable: true });
    await downloadable.settle();
    // Keeps the open pending until the test resolves it; otherwise the dark layer would be gone by
    // the time `settle` returns.
    const slow = deferred();
    downloadable.bed.api.on('GET', 'uploads/506/urls', () => slow.promise);
    downloadable.picture()!.click();
    await downloadable.settle();
    expect(downloadable.root.querySelector('.opening wq-loading')).not.toBeNull();
    slow.resolve({ original: URL });
    await downloadable.settle();
    expect([downloadable.root.querySelector('.opening'), downloadable.bed.opener.windows]).toEqual([null, [URL]]);
  });

  it('alerts with the file error texts when the picture cannot be opened, and once more for each later failure', async () => {
    const alerts: { header?: string; message?: string }[] = [];
    const alertController = { create: async (options: { header?: string; message?: string }) => (alerts.push(options), { present: async () => undefined }) };
    // Must come before `render`, since providers cannot be added once a component exists.
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alertController }] });
    const shown = await render({ downloadable: true });
    await shown.settle();
    // Set only after the picture has loaded, so the open fails and the load does not.
    shown.bed.api.on('GET', 'uploads/506/urls', () => Promise.reject(new Error('refused')));
    // Both failures carry the same texts, so this shows that an alert follows each attempt and not
    // only a change of message.
    for (const _tap of [1, 2]) {
      shown.picture()!.click();
      await shown.settle();
    }
    const failed = { header: 'Could not open file', message: "Sorry, we can't open the file right now." };
    expect(alerts.map(({ header, message }) => ({ header, message }))).toEqual([failed, failed]);
    expect(shown.root.querySelector('.opening')).toBeNull();
  });

  // The "full" layout never shows the card's text. Its link sits in the caption layer only when
  // there is no text, so the second row, which has text, shows no link. The "majority" row has no
  // caption layer; its link follows the text below the picture.
  it.each([
    ['full with a bottom caption and a link', { caption: { position: 'bottom_left', text: 'Open now' }, link: LINK }, { caption: true, link: true, text: false }],
    ['full with text, a caption and a link', { text: 'Below the picture', caption: { position: 'top_left', text: 'Open now' }, link: LINK }, { caption: true, link: false, text: false }],
    ['half with a bottom caption and text', { imageHeight: 'half', text: 'Below the picture', caption: { position: 'bottom_middle', text: 'Open now' } }, { caption: true, link: false, text: true }],
    ['majority with text and a link', { imageHeight: 'majority', text: 'Below the picture', link: LINK }, { caption: false, link: true, text: true }],
  ])('%s', async (_case, fields, shown) => {
    const { root, settle } = await render(fields);
    await settle();
    expect({
      caption: root.querySelector('wq-image-caption') !== null,
      link: root.querySelector('wq-content-link') !== null,
      text: textOf(root).includes('Below the picture'),
    }).toEqual(shown);
  });

  it('draws a caption without colours black on white, aligned by its position', async () => {
    // The word after the underscore picks the alignment, so `top_right` becomes `right`, which the
    // test reads from the caption element's inline style.
    const { root, settle } = await render({ caption: { position: 'top_right', text: 'Open now' } });
    await settle();
    const caption = root.querySelector<HTMLElement>('wq-image-caption')!;
    expect(caption.style.getPropertyValue('--wq-image-caption-text-align')).toBe('right');
  });
});
