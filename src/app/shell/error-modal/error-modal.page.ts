import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { bugOutline, close } from 'ionicons/icons';

/** Shown for every error that reached the global error handler. */
@Component({
  selector: 'error-modal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title></ion-title>
        <ion-buttons slot="end">
          <ion-button class="error-modal-close" aria-label="Close" (click)="close()">
            <ion-icon slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="error-modal">
        <ion-icon class="error-modal-icon" name="bug-outline" aria-hidden="true" />
        <h1>Oh no!</h1>
        <p>Sorry, we would not normally want to show you this message but something has gone wrong.</p>
      </div>
    </ion-content>
  `,
  styles: `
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
    addIcons({ close, bugOutline });
  }

  protected close(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
