/*
 * Draws the head of one sent delivery: time and sender, then a logo or type icon, the title and a
 * response summary. What it shows is computed from the required delivery and the optional logo
 * address, so no state of its own has to be kept in step. One computed summary picks the template
 * branch by its kind, and the assignee and the seen share are both read from that same summary.
 */
import { DecimalPipe, formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { SentDelivery } from '../delivery/report-records';
import { RoundPipe } from '../round.pipe';
import { RecalledLabelComponent } from './recalled-label.component';
import { kindIcon, personName, responseSummary, textOf } from './tile-rules';

function deliveredAtText(value: unknown, locale: string): string {
  // Numbers are taken as milliseconds since the epoch and strings as dates; null, undefined or an
  // object ends here as empty text.
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  // formatDate throws on a string it cannot read as a date, which would otherwise break the
  // rendering of the whole header.
  try {
    // No time zone is passed, so the viewer's own applies: "2026-03-05T09:05:00Z" seen in UTC with
    // an English locale gives "Thu 5 Mar 9:05 AM".
    return formatDate(value, 'EEE d MMM h:mm a', locale);
  } catch {
    return '';
  }
}

/** When and by whom a delivery went, what it is, and who took it or how many saw it. */
@Component({
  selector: 'wq-sent-broadcast-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DecimalPipe, RoundPipe, IconComponent, RecalledLabelComponent],
  template: `
    <div class="first-line">
      <span>{{ deliveredAt() }}</span>
      <span class="sender">{{ sender() }}</span>
    </div>
    <div class="second-line">
      @if (imgSrc(); as src) {
        <img class="logo" [src]="src" alt="Custom stack logo" />
      } @else {
        <wq-icon class="type" [name]="icon()" />
      }
      <span class="title">
        @if (delivery().recall) {
          <wq-recalled-label />
        }
        {{ name() }}
      </span>
      @switch (summary().kind) {
        @case ('assigned') {
          <span class="summary"><b>Assigned</b><span>{{ assignee() }}</span></span>
        }
        @case ('seen') {
          <span class="summary"><b>{{ seenRatio() | round: true | number: '1.0-0' }}%</b><span>Seen</span></span>
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .first-line {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      opacity: 0.6;
      font-size: var(--wq-font-size-small, 0.8rem);
    }
    .sender {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .second-line {
      display: flex;
      align-items: center;
      gap: 10px;
      margin-top: 6px;
    }
    .type {
      flex: none;
      font-size: 0.75rem;
    }
    .logo {
      flex: none;
      width: 28px;
      height: 28px;
      object-fit: contain;
    }
    .title {
      flex: 1;
      min-width: 0;
      display: -webkit-box;
      overflow: hidden;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      font-weight: 600;
    }
    .summary {
      display: flex;
      flex-direction: column;
      flex: none;
      align-items: flex-end;
      max-width: 40%;
      text-align: right;
      font-size: var(--wq-font-size-small, 0.8rem);
    }
  `,
})
export class SentBroadcastHeaderComponent {
  private readonly locale = inject(LOCALE_ID);
  readonly delivery = input.required<SentDelivery>();
  readonly imgSrc = input<string>();

  /** What the server left out or sent unreadable shows as nothing, never as a broken tile. */
  protected readonly deliveredAt = computed(() => deliveredAtText(this.delivery().deliveredAt, this.locale));
  protected readonly sender = computed(() => personName(this.delivery().createdBy));
  protected readonly name = computed(() => textOf(this.delivery().broadcast?.name));

  protected readonly icon = computed(() => kindIcon(this.delivery().broadcast?.firstContentType));
  protected readonly summary = computed(() => responseSummary(this.delivery()));
  /**
   * A name exists only on the 'assigned' kind, so the kind is tested first; the empty text is for
   * the other two, whose branches do not show it.
   */
  protected readonly assignee = computed(() => {
    const summary = this.summary();
    return summary.kind === 'assigned' ? summary.name : '';
  });
  /**
   * Still unrounded here; the template rounds it up, so 1 seen of 3 active, 33.33…, reads 34%. It
   * can pass 100 when more have seen it than are active.
   */
  protected readonly seenRatio = computed(() => {
    const summary = this.summary();
    return summary.kind === 'seen' ? summary.ratio : 0;
  });
}
