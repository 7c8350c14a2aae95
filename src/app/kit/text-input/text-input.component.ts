/*
 * Shows a text in a tappable field and has it edited in a modal page. A tap creates the modal with
 * the current inputs, waits until it is dismissed, and emits the returned text if it differs. The
 * field never changes its own text: the parent has to feed the emitted value back through `text`.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { TappableAreaComponent } from '../buttons/tappable-area.component';
import { TextInputModalPageComponent } from './text-input-modal.page';

/** Free text shown in place; a tap opens the full-screen text modal to change it. */
@Component({
  selector: 'wq-text-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TappableAreaComponent],
  host: { '[class.multiline]': 'multiline()', '[class.disabled]': 'disabled()' },
  template: `
    <!-- The text is shown as typed (pre-wrap): no blank of the template may stand around it. -->
    <p wq-tappable-area class="text-input-field" [class.placeholder]="!text()" (onTapped)="openModal()">{{ text() || placeholder() }}</p>
  `,
  styles: `
    :host {
      display: block;
    }
    .text-input-field {
      box-sizing: border-box;
      min-height: 3vh;
      margin: 0;
      padding: 0.75rem 1rem;
      border-radius: 0.75rem;
      background: var(--wq-text-input-background, #f2f3f7);
      color: var(--wq-color-dark, #1d2340);
      text-align: left;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      cursor: text;
    }
    :host(.multiline) .text-input-field {
      min-height: 20vh;
    }
    :host(.disabled) .text-input-field {
      background: none;
      cursor: default;
    }
    .placeholder {
      color: var(--wq-color-grey, #9aa0ad);
    }
  `,
})
export class TextInputComponent {
  private readonly modalController = inject(ModalController);

  readonly text = input('');
  readonly placeholder = input('Tap to type...');
  /** The field's look only. */
  readonly multiline = input(true);
  readonly disabled = input(false);
  readonly modalTitle = input('');
  readonly modalPlaceholder = input('');
  /**
   * Undefined or 0 leaves the length open, as the modal page treats both as no limit.
   */
  readonly maxLength = input<number>();
  readonly onChange = output<string>();

  /**
   * Ends without an event when the modal fails to open, is closed without data or returns the same
   * text.
   */
  async openModal(): Promise<void> {
    if (this.disabled()) return;
    // Remembered across the awaits, so the result is compared with the text the modal was given,
    // even if the input changes meanwhile. From 'Fine', a result of '' is emitted and a result of
    // 'Fine' is not.
    const given = this.text();
    try {
      const page = await this.modalController.create({
        component: TextInputModalPageComponent,
        componentProps: {
          title: this.modalTitle(),
          text: given,
          placeholder: this.modalPlaceholder(),
          maxLength: this.maxLength(),
          disabled: false,
        },
      });
      await page.present();
      const { data } = await page.onDidDismiss<string>();
      if (data !== undefined && data !== null && data !== given) this.onChange.emit(data);
    } catch {
      // The field keeps its text.
    }
  }
}
