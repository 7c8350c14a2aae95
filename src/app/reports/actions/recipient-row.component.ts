/*
 * Draws one recipient's full name as a row, coloured by the look its parent passes in. Where the
 * parent allows tapping, the row is a real button, which the keyboard can reach, and a click is
 * passed on as an event without data, since the parent knows whose row it is. Otherwise it is a
 * plain div that emits nothing. The chevron is the "back" icon mirrored to point the other way.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { ReportRecipient } from '../delivery/report-records';

/**
 * Null leaves the row in its plain colours; the other two each switch on the CSS class of the same
 * name.
 */
export type RowLook = 'done' | 'failed' | null;

/** One recipient of a report; a button with a chevron where the manager may act on them. */
@Component({
  selector: 'wq-recipient-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    @if (tappable()) {
      <button type="button" class="row" [class.done]="look() === 'done'" [class.failed]="look() === 'failed'" (click)="onTapped.emit()">
        <span class="name">{{ recipient().user.firstName }} {{ recipient().user.lastName }}</span>
        <wq-icon class="chevron" name="back" />
      </button>
    } @else {
      <div class="row" [class.done]="look() === 'done'" [class.failed]="look() === 'failed'">
        <span class="name">{{ recipient().user.firstName }} {{ recipient().user.lastName }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      border-bottom: 1px solid var(--wq-color-grey-100, #eceef2);
    }
    .row {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 52px;
      padding: 0 16px;
      border: 0;
      background: var(--wq-color-white, #fff);
      color: var(--wq-color-dark, #1d2340);
      font: inherit;
      text-align: left;
    }
    button.row {
      cursor: pointer;
    }
    .row.done {
      background: var(--wq-color-green, #2fb36d);
      color: var(--wq-color-white, #fff);
    }
    .row.failed {
      background: var(--wq-color-red-lighter, #f08a8a);
      color: var(--wq-color-white, #fff);
    }
    .name {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .chevron {
      font-size: 0.5rem;
      transform: scaleX(-1);
    }
  `,
})
export class RecipientRowComponent {
  readonly recipient = input.required<ReportRecipient>();
  readonly look = input<RowLook>(null);
  /**
   * Off by default, so a list that just shows people gets rows without a button.
   */
  readonly tappable = input(false);
  readonly onTapped = output();
}
