/*
 * Shows a fixed apology with a bug icon and a close button, whatever the error was. It closes
 * itself through Ionic's ModalController, so it has to be presented as a modal for the button to
 * have something to close.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent, IonHeader, IonIcon, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { CloseButtonComponent } from '../../kit/buttons/close-button.component';
import { HeaderComponent } from '../../kit/headers/header.component';
import { BUG_OUTLINE_ICON } from './bug-outline-icon';

/** Shown for every error that reached the global error handler. */
@Component({
  selector: 'error-modal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonIcon, IonContent, HeaderComponent, CloseButtonComponent],
  template: `
    <ion-header class="ion-no-border">
      <wq-header class="borderless">
        <span title></span>
        <wq-close-button right-buttons class="error-modal-close" (onClick)="close()" />
      </wq-header>
    </ion-header>
    <ion-content>
      <div class="error-modal">
        <ion-icon class="error-modal-icon" name="bug-outline" aria-hidden="true" />
        <h1>Oh no!</h1>
        <p>Sorry, we would not normally want to show you this message but something has gone wrong.</p>
      </div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --padding-start: var(--ion-padding, 16px);
      --padding-end: var(--ion-padding, 16px);
      --padding-top: var(--ion-padding, 16px);
      --padding-bottom: var(--ion-padding, 16px);
    }
    .error-modal {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 70%;
      padding: 0 24px;
      text-align: center;
      color: var(--wq-color-dark);
    }
    .error-modal-icon {
      font-size: 96px;
      color: var(--wq-color-pink);
      margin-bottom: 16px;
    }
    h1 {
      margin: 0 0 12px;
      font-size: 28px;
      font-weight: 700;
    }
    p {
      margin: 0;
      max-width: 320px;
      font-size: 16px;
      line-height: 1.5;
      color: var(--ion-color-medium);
    }
  `,
})
export class ErrorModalPage {
  private readonly modalController = inject(ModalController);

  /** Passed by the root component; the page shows the same text for every account. */
  readonly account = input<unknown>();

  constructor() {
    // Ionicons also registers a camel-case key in kebab case, so bugOutline answers to
    // name="bug-outline" in the template; change one without the other and the icon stays blank.
    // The constructor runs before the template renders, so the name is known in time.
    addIcons({ bugOutline: BUG_OUTLINE_ICON });
  }

  /**
   * Protected still lets the template call it, while code outside the class cannot.
   */
  protected close(): void {
    // Without the catch, a failed close would become an unhandled rejection, and on a page shown
    // for errors that reached the global handler that could lead straight back here.
    this.modalController.dismiss().catch(() => undefined);
  }
}
