/*
 * Shows a card's markdown in a scrollable frame, with a link button below it when the card's data
 * holds a link. The card comes in as an input, and the dismiss label and the link are computed
 * from it, so both follow when the host sets another card. Scrolling, dismissing and opening the
 * link are reported through outputs, and acting on them is left to the host.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ICON_FOLDER } from '../../../kit/icon/icon.component';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ScrollableCardComponent } from '../../../kit/scroll/scrollable-card.component';
import { TextCard } from '../../model/cards/text-card';
import { ContentLinkComponent } from '../../interactive/content-link/content-link.component';
import { ContentLink } from '../../interactive/content-link/content-link';
import { MarkdownComponent } from '../../interactive/markdown/markdown.component';
import { readOnlyDismissLabel } from '../dismiss-labels';

/** A card of formatted text, with the button of its link under it. */
@Component({
  selector: 'wq-text-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableCardComponent, MarkdownComponent, ContentLinkComponent],
  template: `
    <wq-scrollable-card
      class="with-watermark"
      [style.--wq-card-watermark-icon]="watermark"
      [card]="textCard()"
      [dismissLabel]="dismissLabel()"
      [hideDismissButton]="hideDismissButton()"
      (onWillDismiss)="onDismissRequested.emit()"
      (onScroll)="onScroll.emit($event)"
    >
      <div class="text-card-body">
        <wq-markdown [text]="textCard()?.textWithoutLinkPlaceholder" />
        @if (link(); as link) {
          <wq-content-link class="text-card-link" [accountKey]="accountKey()" [link]="link" (onOpen)="onCloseRequested.emit()" />
        }
      </div>
    </wq-scrollable-card>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .text-card-body {
      padding: 0 calc(3 * var(--wq-base-unit)) calc(3 * var(--wq-base-unit));
    }
    .text-card-link {
      display: block;
      margin-top: calc(3 * var(--wq-base-unit));
    }
  `,
})
export class TextCardComponent {
  readonly accountKey = input('');
  /**
   * Undefined until the host provides a card, so every read of it here is optional.
   */
  readonly textCard = input<TextCard>();
  readonly hideDismissButton = input(false);

  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();
  /**
   * Emitted when the link is opened. It is kept apart from the dismiss request, so the host can
   * close the card without dismissing it.
   */
  readonly onCloseRequested = output();

  /**
   * A complete CSS `url(...)` value, since the template binds it directly to a custom property.
   */
  protected readonly watermark = `url("${ICON_FOLDER}text.svg")`;
  protected readonly dismissLabel = computed(() => readOnlyDismissLabel(this.textCard()?.preview));
  protected readonly link = computed(() => (this.textCard()?.data['link'] as ContentLink | undefined) ?? undefined);
}
