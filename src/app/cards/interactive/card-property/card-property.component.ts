/*
 * Draws an optional icon beside a value with its label below. The parts are decided separately:
 * without an icon name or a label that part is left out of the page, while the value's place holds
 * either the loading dots or the value. The component keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { LoadingComponent } from '../../../kit/progress/loading.component';

/** One labelled row of an event card: its date, time or place. */
@Component({
  selector: 'wq-card-property',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, LoadingComponent],
  template: `
    @if (iconName(); as name) {
      <wq-icon class="icon" [name]="name" />
    }
    <div class="text">
      @if (loading()) {
        <wq-loading class="spinner" animation="dots" [zoomDisabled]="true" />
      } @else if (value()) {
        <div class="value">{{ value() }}</div>
      }
      @if (label()) {
        <div class="label">{{ label() }}</div>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      padding: 0.35rem 0;
    }
    .icon {
      flex: none;
      color: var(--wq-color-dark, #1d2340);
    }
    .text {
      min-width: 0;
    }
    .value {
      font-size: 1.05rem;
      font-weight: 600;
      color: var(--wq-color-dark, #1d2340);
    }
    .label {
      font-size: 0.7rem;
      letter-spacing: 0.06em;
      text-transform: uppercase;
      color: var(--wq-color-medium, #6b6f80);
    }
    .spinner {
      display: block;
      height: 1.4rem;
    }
  `,
})
export class CardPropertyComponent {
  readonly icon = input<string | undefined>();
  readonly label = input<string | undefined>();
  /**
   * Undefined, null and '' all draw no value line. While `loading` is true the value stays hidden
   * even if it is set, so an old value never stands beside the dots.
   */
  readonly value = input<string | null | undefined>('');
  readonly loading = input(false);

  /**
   * Adds the suffix of the filled icon variant, so 'clock' becomes 'clock_filled'. A missing or
   * empty name gives undefined, which makes the template skip the icon instead of asking for
   * '_filled'.
   */
  protected readonly iconName = computed(() => {
    const icon = this.icon();
    return icon ? `${icon}_filled` : undefined;
  });
}
