/*
 * Lays out an optional icon beside an optional label, with projected content below the label. The
 * loading flag swaps that content for a spinner, while icon and label stay in place.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { LoadingComponent } from '../../kit/progress/loading.component';

/** One labelled detail row; while loading, a spinner stands in for its content. */
@Component({
  selector: 'wq-icon-bullet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, LoadingComponent],
  template: `
    @if (icon(); as name) {
      <div class="icon"><wq-icon [name]="name" /></div>
    }
    <div class="text">
      @if (label(); as text) {
        <div class="label">{{ text }}</div>
      }
      @if (loading()) {
        <wq-loading class="spinner" animation="dots" [zoomDisabled]="true" />
      } @else {
        <div class="content"><ng-content /></div>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      gap: 0.75rem;
      padding: 0.5rem 1rem;
    }
    .icon {
      flex: none;
      width: 1.75rem;
      color: var(--wq-color-grey-500, #8a8f99);
    }
    .text {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-width: 0;
    }
    .label {
      font-size: 0.8rem;
      color: var(--wq-color-grey-500, #8a8f99);
    }
    .content {
      display: flex;
      flex-direction: column;
      overflow-wrap: anywhere;
    }
    .spinner {
      align-self: flex-start;
      height: 1.5rem;
    }
  `,
})
export class IconBulletComponent {
  /**
   * An empty string counts as absent here and for the label, because the template tests
   * truthiness; the icon's column then disappears too and the text moves to the left.
   */
  readonly icon = input<string>();
  readonly label = input<string>();
  /**
   * While true, the projected content is not in the DOM, but the parent has still created it, so
   * its bindings must cope with data that has not arrived.
   */
  readonly loading = input(false);
}
