/*
 * Fills the toolbar header's three places with optional back button, title and permanent close
 * button, and passes the page's own marked content on to the same places. The two buttons hold no
 * navigation of their own: each tap is emitted to the page.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BackButtonComponent } from '../buttons/back-button.component';
import { CloseButtonComponent } from '../buttons/close-button.component';
import { HeaderComponent } from './header.component';

/** The header of the shell's modal pages; the page decides what back and close do. */
@Component({
  selector: 'wq-modal-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, BackButtonComponent, CloseButtonComponent],
  template: `
    <wq-header>
      <div left-buttons class="buttons">
        @if (showBackButton()) {
          <wq-back-button (onClick)="onBackButtonTapped.emit()" />
        }
        <ng-content select="[left-buttons]" />
      </div>
      <div title><ng-content select="[title]" /></div>
      <div right-buttons class="buttons">
        <ng-content select="[right-buttons]" />
        <wq-close-button (onClick)="onCloseButtonTapped.emit()" />
      </div>
    </wq-header>
  `,
  styles: `
    :host {
      display: block;
    }
    .buttons {
      display: flex;
      align-items: center;
    }
  `,
})
export class ModalHeaderComponent {
  /**
   * Off by default, so a page that can go back must ask for the button and handle
   * onBackButtonTapped as well.
   */
  readonly showBackButton = input(false);
  readonly onBackButtonTapped = output();
  readonly onCloseButtonTapped = output();
}
