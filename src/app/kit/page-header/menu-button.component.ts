/*
 * Draws the menu icon with at most one mark over its corner: a number, or a dot for something that
 * cannot be counted. The template asks count first and looks for true only when there is no
 * number, so the two marks never show together.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MenuController } from '@ionic/angular/standalone';
import { BadgeComponent } from '../buttons/badge.component';
import { IconButtonComponent } from '../buttons/icon-button.component';
import { BadgeValue } from './badge-value';

/** Opens the side menu; carries a count, or a dot when something waits without one. */
@Component({
  selector: 'wq-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconButtonComponent, BadgeComponent],
  template: `
    <wq-icon-button icon="navigation-menu" aria-label="Menu" (onTapped)="toggleMenu()" />
    @if (count(); as shown) {
      <wq-badge class="menu-badge">{{ shown }}</wq-badge>
    } @else if (badgeCount() === true) {
      <span class="menu-dot" aria-label="Something new"></span>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
      color: var(--wq-color-dark, #1d2340);
    }
    /* Over the icon's corner, clear of the screen's edge and of the toolbar's clip. */
    .menu-badge,
    .menu-dot {
      position: absolute;
      top: 0.375rem;
      right: 0.375rem;
      pointer-events: none;
    }
    .menu-dot {
      width: 0.625rem;
      height: 0.625rem;
      border-radius: 50%;
      background: var(--wq-badge-background-color, var(--wq-color-blue, #2f6fed));
    }
  `,
})
export class MenuButtonComponent {
  private readonly menuController = inject(MenuController);

  readonly badgeCount = input<BadgeValue | false | null | undefined>(0);
  /**
   * Passes on nonzero numbers only: 9 stays 9, while 0, true, false, null and undefined become
   * undefined. For true the template then falls through to the dot.
   */
  protected readonly count = computed(() => {
    const value = this.badgeCount();
    return typeof value === 'number' && value !== 0 ? value : undefined;
  });

  toggleMenu(): void {
    // A rejected toggle is dropped here; without the catch it would surface as an unhandled
    // rejection.
    this.menuController.toggle('end').catch(() => undefined);
  }
}
