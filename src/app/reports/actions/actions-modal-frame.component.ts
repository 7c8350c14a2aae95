/*
 * Lays out a modal as header, content and footer, and passes close and save up as events without
 * dismissing anything itself. Content marked with the `tiles` attribute lands in the two-column
 * grid; the rest is projected below it. The host is `display: contents`, so the three parts are
 * laid out as if they were direct children of the element around the frame.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent, IonFooter, IonHeader } from '@ionic/angular/standalone';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { ModalHeaderComponent } from '../../kit/headers/modal-header.component';

/** The frame every recipient actions modal shares: the name, a grid of tiles, and "Save". */
@Component({
  selector: 'wq-actions-modal-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonFooter, ModalHeaderComponent, ButtonComponent],
  template: `
    <ion-header class="ion-no-border">
      <wq-modal-header (onCloseButtonTapped)="onClose.emit()"><span title>{{ title() }}</span></wq-modal-header>
    </ion-header>
    <ion-content>
      <div class="grid"><ng-content select="[tiles]" /></div>
      <ng-content />
    </ion-content>
    <ion-footer class="ion-no-border">
      <div class="footer"><wq-button [disabled]="saveDisabled()" (onTapped)="onSave.emit()">Save</wq-button></div>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-content {
      --padding-start: 20px;
      --padding-end: 20px;
      --padding-top: 16px;
    }
    .grid {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
    }
    .footer {
      display: flex;
      justify-content: flex-end;
      padding: 12px 20px calc(12px + var(--ion-safe-area-bottom, 0px));
    }
  `,
})
export class ActionsModalFrameComponent {
  readonly title = input('');
  /**
   * Reaches the "Save" button alone; the close button stays usable while this is true.
   */
  readonly saveDisabled = input(false);
  readonly onClose = output();
  readonly onSave = output();
}
