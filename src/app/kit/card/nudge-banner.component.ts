/*
 * Draws a nudge's message with an icon, and below it a line saying how long ago it was sent. Both
 * come from the one `nudge` input, and the time line is left out when `nudgedAgo` gives nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { formatFromNow } from '../../core/time/date-format';
import { IconComponent } from '../icon/icon.component';
import { CardNudge } from './framed-card';

/** A sender's reminder on a card: the message, and how long ago it was nudged. */
@Component({
  selector: 'wq-nudge-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    <wq-icon class="nudge-icon" name="nudge" />
    <div class="nudge-text">
      <p class="nudge-message">{{ nudge()?.message }}</p>
      @if (nudgedAgo(); as ago) {
        <p class="nudge-time">Nudged {{ ago }}</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      padding: 0.75rem 1rem;
      border-left: 0.375rem solid var(--wq-color-pink, #e8457c);
      background: #fdeef3;
      color: var(--wq-color-dark, #1d2340);
      text-align: left;
    }
    .nudge-icon {
      flex: none;
      color: var(--wq-color-pink, #e8457c);
      font-size: 0.9rem;
    }
    p {
      margin: 0;
    }
    .nudge-message {
      font-weight: 600;
      line-height: 1.3;
    }
    .nudge-time {
      margin-top: 0.125rem;
      color: var(--wq-color-grey, #9aa0ad);
      font-size: var(--wq-font-size-small, 0.875rem);
    }
  `,
})
export class NudgeBannerComponent {
  readonly nudge = input<CardNudge | null | undefined>();
  /** Nothing when the nudge time is no valid date: the banner then shows the message alone. */
  protected readonly nudgedAgo = computed(() => {
    // A null nudge and an undefined one both end as undefined here, so the formatter is called
    // only with a time. The result is cached until `nudge` changes: the passing of time alone does
    // not recalculate the text.
    const at = this.nudge()?.at;
    return at === undefined ? undefined : formatFromNow(at).getOrElse(undefined);
  });
}
