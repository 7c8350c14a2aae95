/*
 * Draws a named icon in a clear Ionic button that takes its colour and font size from its
 * surroundings, and emits `onTapped` while enabled.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { IconComponent } from '../icon/icon.component';

@Component({
  selector: 'wq-icon-button[icon]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IconComponent],
  template: `
    <ion-button fill="clear" [disabled]="disabled()" (click)="tap()">
      <wq-icon slot="icon-only" [name]="icon()" />
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
      font-size: 1rem;
    }
    ion-button {
      --color: currentColor;
      --padding-start: 0.5rem;
      --padding-end: 0.5rem;
      margin: 0;
      font-size: inherit;
    }
  `,
})
export class IconButtonComponent {
  readonly icon = input.required<string>();
  readonly disabled = input(false);
  readonly onTapped = output();

  /**
   * The listener sits on a custom element, where a scripted click can arrive despite `disabled`,
   * so the input is checked again.
   */
  protected tap(): void {
    if (!this.disabled()) this.onTapped.emit();
  }
}
