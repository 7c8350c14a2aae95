/*
 * Drives the image card through a small host component, as a parent would, against a scripted API.
 * A shared `render` builds the test bed, sets the card and returns helpers. Tests then move
 * through the stages themselves: `settle` lets the address arrive, and `pictureLoads` reports the
 * image as loaded. What the card allows in each stage is read from the DOM and from the windows
 * the opener recorded.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { textOf } from '../../../../testing/dom-text';
import { HttpErrorResponse } from '../../../core/http/http-errors';
import { ImageCard } from '../../model/cards/media-cards';
import { deferred } from '../../model/outbox/outbox.test-bed';
import { imageUploadTestBed } from '../image-upload/image-upload.test-bed';
import { ImageCardComponent } from './image-card.component';

const URL = 'https://files.acme.test/505?sig=1';

@Component({
  imports: [ImageCardComponent],
  template: `<wq-image-card [imageCard]="card()" accountKey="acme:app:1" (onDismissRequested)="dismissals = dismissals + 1" />`,
})
class ImageHostComponent {
  /**
   * A signal, so that setting the card reaches the input; the plain counter below is only raised
   * by the dismiss event.
   */
  readonly card = signal<ImageCard | undefined>(undefined);
  dismissals = 0;
}

// A global stubbed during one test would otherwise still be in place for the next.
afterEach(() => vi.unstubAllGlobals());

describe('wq-image-card', () => {
  async function render(options: { text?: string; preview?: boolean; answer?: unknown } = {}) {
    const bed = imageUploadTestBed();
    // Passing an error as `answer` makes the address request fail; without one it succeeds.
    bed.api.on('GET', 'file/505/download-url', options.answer ?? { url: URL, file: { id: 505 } });
    bed.api.on('GET', 'uploads/505/urls', { original: URL }).on('GET', 'uploads/505', { id: 505, name: 'layout.jpg', mime_type: 'image/jpeg' });
    const fixture = TestBed.createComponent(ImageHostComponent);
    // The card has to be set before the first change detection. That pass runs the card's
    // ngOnInit, which starts the load, and a load without a card fails.
    fixture.componentInstance.card.set(
      new ImageCard({ id: 90, type: 'imagecontent', text: options.text ?? '', media: { id: 505 } }, { delivery_id: 'd1', draft: options.preview }),
    );
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const settle = () => bed.settle(fixture);
    const dismiss = () => root.querySelector('.image-card-dismiss ion-button') as HTMLIonButtonElement;
    const picture = () => root.querySelector<HTMLImageElement>('img.picture');
    // Dispatches the load event by hand, which is what moves the card into its second stage. It
    // needs the picture in the DOM, so `settle` has to come first.
    const pictureLoads = async () => {
      picture()!.dispatchEvent(new Event('load'));
      await settle();
    };
    return { bed, fixture, root, settle, dismiss, picture, pictureLoads, host: fixture.componentInstance };
  }

  it('shows a spinner, then the transparent picture, and fades it in once it has loaded; only then may it be marked as read', async () => {
    const { root, settle, dismiss, picture, pictureLoads } = await render();
    expect(root.querySelector('wq-loading')).not.toBeNull();
    expect(dismiss().disabled).toBe(true);
    await settle();
    expect(picture()?.getAttribute('src')).toBe(URL);
    expect(picture()?.getAttribute('alt')).toBe('Card image');
    // The address alone puts the picture into the DOM; the class and the enabled button wait for
    // the load event.
    expect(picture()?.classList).not.toContain('shown');
    expect(dismiss().disabled).toBe(true);
    await pictureLoads();
    expect(picture()?.classList).toContain('shown');
    expect(textOf(dismiss())).toBe('Mark as read');
    expect(dismiss().disabled).toBe(false);
  });

  it('shows the caption only once the picture shows, and none without text', async () => {
    const withText = await render({ text: 'The new layout' });
    await withText.settle();
    expect(withText.root.querySelector('wq-image-caption')).toBeNull();
    await withText.pictureLoads();
    expect(withText.root.querySelector('wq-image-caption')).not.toBeNull();
    // Angular's test module cannot be configured again once it has been used, so a second render
    // in the same test needs a reset.
    TestBed.resetTestingModule();
    const without = await render();
    await without.settle();
    await without.pictureLoads();
    expect(without.root.querySelector('wq-image-caption')).toBeNull();
  });

  it('lets a preview be ended while its picture loads', async () => {
    const { dismiss } = await render({ preview: true });
    // No load event has been sent, so the button is enabled by the preview flag alone.
    expect([textOf(dismiss()), dismiss().disabled]).toEqual(['End preview', false]);
  });

  it("shows the error block when the picture cannot be fetched, keeps it unreadable, and Retry's taps join one load", async () => {
    const { bed, root, settle, dismiss, picture } = await render({ answer: new HttpErrorResponse(500, {}, null, 'Server Error') });
    await settle();
    expect(textOf(root.querySelector('wq-error-message'))).toContain("We couldn't load your image (Tap to retry)");
    expect(dismiss().disabled).toBe(true);

    // Holding the answer back keeps the load running while both taps arrive.
    const slow = deferred();
    bed.api.on('GET', 'file/505/download-url', () => slow.promise);
    const retry = root.querySelector<HTMLElement>('wq-error-message button, wq-error-message ion-button')!;
    retry.click();
    retry.click();
    slow.resolve({ url: URL, file: {} });
    await settle();
    // One failed request from the start plus one shared by both taps makes 2; without joining it
    // would be 3.
    expect(bed.api.calls.filter((call) => call.path === 'file/505/download-url')).toHaveLength(2);
    expect(picture()).not.toBeNull();
    expect(root.querySelector('wq-error-message')).toBeNull();
  });

  it('opens the file on a tap once the picture shows, and never for a preview or before it has loaded', async () => {
    const shown = await render();
    await shown.settle();
    // The picture is in the DOM but has not reported its load, so this tap is refused.
    shown.picture()!.click();
    await shown.settle();
    expect(shown.bed.opener.windows).toEqual([]);
    await shown.pictureLoads();
    shown.picture()!.click();
    await shown.settle();
    // A single entry shows that the refused tap was dropped, not kept for later.
    expect(shown.bed.opener.windows).toEqual([URL]);

    TestBed.resetTestingModule();
    const preview = await render({ preview: true });
    await preview.settle();
    // With the picture loaded, the preview flag is the one thing left to stop the tap.
    await preview.pictureLoads();
    preview.picture()!.click();
    await preview.settle();
    expect(preview.bed.opener.windows).toEqual([]);
  });
});
