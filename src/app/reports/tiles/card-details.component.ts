/*
 * Draws one content of a report as a tile whose layout depends on its kind. `CardDetailsComponent`
 * turns the content's type into a kind word and that into one of four variants, which its template
 * switches on: text and plain tiles are drawn in place, while image and event tiles go to
 * components of their own. Everything shown derives from the inputs through computed signals, so a
 * new content can change the variant as well as the words.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { IconComponent } from '../../kit/icon/icon.component';
import { ReportContent } from '../delivery/report-records';
import { ImageCardDetailsComponent } from './image-card-details.component';
import { RecalledLabelComponent } from './recalled-label.component';
import { TextWithPlaceholderChipsComponent } from './text-with-placeholder-chips.component';
import { cardTitle, kindIcon, kindWord, textTileText } from './tile-rules';

/** A cover's, a meeting's or a training's tile: its day, its hours and its place. */
@Component({
  selector: 'wq-event-card-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, IconComponent, RecalledLabelComponent],
  template: `
    <div class="tile-header">
      <wq-icon class="tile-icon" [name]="icon()" />
      <span class="tile-title">
        @if (recalled()) {
          <wq-recalled-label />
        }
        {{ content().text }}
      </span>
    </div>
    <div class="event-line">
      <span><wq-icon name="calendar_filled" />{{ content().start_time | date: 'EEE d MMM' }}</span>
      <span><wq-icon name="clock_filled" />{{ content().start_time | date: 'h:mma' }} - {{ content().end_time | date: 'h:mma' }}</span>
    </div>
    <div class="event-line"><span><wq-icon name="pin_filled" />{{ content().location }}</span></div>
  `,
  styleUrl: './tile.css',
  styles: `
      .event-line {
        display: flex;
        justify-content: space-between;
        margin-top: 8px;
        font-size: var(--wq-font-size-small, 0.85rem);
      }
      .event-line span {
        display: inline-flex;
        align-items: center;
        gap: 6px;
      }
      .event-line wq-icon {
        font-size: 0.5rem;
      }
    `,
})
export class EventCardDetailsComponent {
  /**
   * The day comes from the start time alone, so an event that runs past midnight shows only its
   * first day. The hours are written like 2:05PM, and a missing time leaves its place empty, as
   * the date pipe gives null for it.
   */
  readonly content = input.required<ReportContent>();
  readonly recalled = input(false);
  protected readonly icon = computed(() => kindIcon(this.content().type));
}

/** One content of a report as a tile of its kind. */
@Component({
  selector: 'wq-card-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, RecalledLabelComponent, TextWithPlaceholderChipsComponent, ImageCardDetailsComponent, EventCardDetailsComponent],
  template: `
    @switch (variant()) {
      @case ('text') {
        <div class="tile">
          <div class="tile-header">
            <wq-icon class="tile-icon" name="text_filled" />
            <span class="tile-text">
              @if (recalled()) {
                <wq-recalled-label />
              }
              <wq-text-with-placeholder-chips [text]="text()" />
            </span>
          </div>
        </div>
      }
      @case ('image') {
        <wq-image-card-details [content]="content()" [accountKey]="accountKey()" [recalled]="recalled()" />
      }
      @case ('event') {
        <wq-event-card-details class="tile" [content]="content()" [recalled]="recalled()" />
      }
      @default {
        <div class="tile">
          <div class="tile-header">
            <wq-icon class="tile-icon" [name]="icon()" />
            <span class="tile-title">
              @if (recalled()) {
                <wq-recalled-label />
              }
              {{ title() }}
            </span>
          </div>
        </div>
      }
    }
  `,
  styleUrl: './tile.css',
  styles: `:host { display: block; }`,
})
export class CardDetailsComponent {
  readonly content = input.required<ReportContent>();
  /**
   * Needed by the image variant alone, which looks up the account to fetch its picture; the other
   * variants ignore it.
   */
  readonly accountKey = input<AccountKey>();
  readonly recalled = input(false);

  protected readonly kind = computed(() => kindWord(this.content().type));
  /**
   * Folds the kinds into layouts: 'text' and 'image' keep their own names, 'cover', 'meeting' and
   * 'training' share 'event', and any other word becomes 'plain'. A 'meeting' thus gets the event
   * tile, while an unfamiliar kind still shows its icon and title. A new layout needs both a
   * result here and a case in the template.
   */
  protected readonly variant = computed(() => {
    const kind = this.kind();
    if (kind === 'text' || kind === 'image') return kind;
    return kind === 'cover' || kind === 'meeting' || kind === 'training' ? 'event' : 'plain';
  });
  protected readonly icon = computed(() => kindIcon(this.content().type));
  /**
   * Computed signals work on first read, so the title is worked out only when the plain variant is
   * drawn, and the tile text below only for the text variant.
   */
  protected readonly title = computed(() => cardTitle(this.content()));
  protected readonly text = computed(() => textTileText(this.content()));
}
