/*
 * Shows one native select box per column of the given options and hands the picked texts back
 * through the modal's dismissal. The column texts and the starting choices both derive from the
 * options input, and nothing is drawn until it is set. A change event replaces one column's chosen
 * text, from which the selected option of that column is worked out again. The done button
 * dismisses with a selection built from the options and the current choices; the cancel button and
 * the header's close button dismiss without data.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonItem, IonList, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { ButtonComponent } from '../buttons/button.component';
import { ModalHeaderComponent } from '../headers/modal-header.component';
import {
  DEFAULT_NEGATIVE_BUTTON_TEXT,
  DEFAULT_POSITIVE_BUTTON_TEXT,
  SelectOptions,
  columnTexts,
  initialChoices,
  selectionOf,
} from '../../core/pickers/select-options';

/**
 * The browser's stand-in for the phone's wheel selector: one select box per column. The browser's
 * own select box, which phones show as a wheel: the control kit's select would land in the first
 * bundle, since the kit's module, which the first screen needs, refers to every control's file.
 */
@Component({
  selector: 'web-select-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonList, IonItem, IonFooter, ModalHeaderComponent, ButtonComponent],
  template: `
    @if (options(); as opts) {
      <ion-header class="ion-no-border">
        <wq-modal-header (onCloseButtonTapped)="cancel()">
          <span title class="web-select-title">{{ opts.title }}</span>
        </wq-modal-header>
      </ion-header>
      <ion-content [fullscreen]="true">
        <ion-list lines="full">
          @for (column of columns(); track $index; let i = $index) {
            <ion-item>
              <select
                class="web-select-column"
                [attr.aria-label]="opts.title || 'Choice'"
                (change)="choose(i, $any($event.target).selectedIndex)"
              >
                @for (text of column; track $index; let option = $index) {
                  <option [value]="option" [selected]="option === chosenIndices()[i]">{{ text }}</option>
                }
              </select>
            </ion-item>
          }
        </ion-list>
      </ion-content>
      <ion-footer>
        <ion-toolbar>
          <div class="web-select-buttons">
            <wq-button class="web-select-cancel" variant="outlined" (onTapped)="cancel()">
              {{ opts.negativeButtonText || defaultNegative }}
            </wq-button>
            <wq-button class="web-select-done" (onTapped)="done()">
              {{ opts.positiveButtonText || defaultPositive }}
            </wq-button>
          </div>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .web-select-buttons {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
      padding: 8px 16px;
    }
    .web-select-buttons wq-button,
    .web-select-buttons wq-button ::ng-deep ion-button {
      display: block;
      width: 100%;
    }
    .web-select-column {
      width: 100%;
      min-height: 48px;
      padding: 0 4px;
      border: none;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: 16px;
    }
  `,
})
export class WebSelectModalPage {
  private readonly modalController = inject(ModalController);

  readonly options = input<SelectOptions>();

  /**
   * The template sees only class members, so the imported constants are repeated here. It falls
   * back to them with ||, so an empty button text gets the default too, not just a missing one.
   */
  protected readonly defaultPositive = DEFAULT_POSITIVE_BUTTON_TEXT;
  protected readonly defaultNegative = DEFAULT_NEGATIVE_BUTTON_TEXT;
  protected readonly columns = computed(() => {
    const options = this.options();
    return options ? columnTexts(options) : [];
  });
  /**
   * A linked signal because it must be both derived and writable: choose edits it, and a new
   * options value discards those edits and starts again from the initial choices.
   */
  protected readonly choices = linkedSignal(() => {
    const options = this.options();
    // An empty list before the options arrive keeps chosenIndices free of null checks.
    return options ? initialChoices(options) : [];
  });

  /** Per column the first item whose text is the chosen one: equal texts count as the first. */
  protected readonly chosenIndices = computed(() => this.columns().map((column, i) => column.indexOf(this.choices()[i] ?? '')));

  /**
   * Turns the select's index into that item's text, since the choices hold texts, not positions.
   * With columns [['1', '2'], ['mm', 'cm']] and choices ['1', 'cm'], choose(1, 0) gives ['1',
   * 'mm'].
   */
  protected choose(column: number, index: number): void {
    const text = this.columns()[column]?.[index];
    // A select with nothing selected reports -1, which finds no text, so the choices stay as they
    // are. An empty text is a valid choice and passes, hence the comparison with undefined.
    if (text === undefined) return;
    // Inside the callback index is the column's position and hides the parameter of the same name,
    // so the text has to be looked up beforehand. map returns a new array, which the signal needs
    // to notice the change.
    this.choices.update((choices) => choices.map((chosen, index) => (index === column ? text : chosen)));
  }

  protected cancel(): void {
    // The dismissal's promise is not awaited; catching it keeps a failed dismissal from surfacing
    // as an unhandled rejection.
    this.modalController.dismiss().catch(() => undefined);
  }

  protected done(): void {
    const options = this.options();
    // Without options there is nothing to build a selection from, so the modal stays open.
    if (!options) return;
    this.modalController.dismiss(selectionOf(options, this.choices())).catch(() => undefined);
  }
}
