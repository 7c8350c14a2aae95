import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, ModalController } from '@ionic/angular/standalone';
import { ModalHeaderComponent } from '../../kit/headers/modal-header.component';

/** Stands in for a modal page that is not there yet: its header and a way out. */
@Component({
  selector: 'wq-empty-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, ModalHeaderComponent],
  template: `
    <ion-header class="ion-no-border"><wq-modal-header (onCloseButtonTapped)="close()" /></ion-header>
    <ion-content class="empty-section" />
  `,
})
export class EmptyModalPage {
  private readonly modalController = inject(ModalController);

  close(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
