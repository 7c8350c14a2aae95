/*
 * Shows one select box per column in a modal and dismisses it with the chosen entries. The chosen
 * texts are the only state the user changes; the column texts come from the options, and the
 * selected indices are worked out from both. A change event stores a new text, which moves the
 * selection. Done sends the choices as the modal's data, while cancel dismisses without data,
 * which the opener takes as no choice.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import {
  DEFAULT_NEGATIVE_BUTTON_TEXT,
  DEFAULT_POSITIVE_BUTTON_TEXT,
  SelectOptions,
  columnTexts,
  initialChoices,
  selectionOf,
} from './select-options';

/**
 * The browser's stand-in for the phone's wheel selector: one select box per column. The browser's
 * own select box, which phones show as a wheel: the control kit's select would land in the first
 * bundle, since the kit's module, which the first screen needs, refers to every control's file.
 */
@Component({
  selector: 'web-select-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonFooter,
  ],
  template: `
    @if (options(); as opts) {
      <ion-header>
        <ion-toolbar>
          <ion-title>{{ opts.title }}</ion-title>
          <ion-buttons slot="end">
            <ion-button class="web-select-close" aria-label="Close" (click)="cancel()">
              <ion-icon slot="icon-only" name="close" />
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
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
            <ion-button class="web-select-cancel" fill="outline" expand="block" (click)="cancel()">
              {{ opts.negativeButtonText || defaultNegative }}
            </ion-button>
            <ion-button class="web-select-done" fill="solid" expand="block" (click)="done()">
              {{ opts.positiveButtonText || defaultPositive }}
            </ion-button>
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

  /**
   * Filled from the modal's component props. While it is unset the template shows nothing and the
   * derived lists are empty.
   */
  readonly options = input<SelectOptions>();

  protected readonly defaultPositive = DEFAULT_POSITIVE_BUTTON_TEXT;
  protected readonly defaultNegative = DEFAULT_NEGATIVE_BUTTON_TEXT;
  protected readonly columns = computed(() => {
    const options = this.options();
    return options ? columnTexts(options) : [];
  });
  /**
   * Writable, yet computed afresh when the options change, which drops earlier choices. A default
   * whose text is not in its column leaves that column at its first item.
   */
  protected readonly choices = linkedSignal(() => {
    const options = this.options();
    return options ? initialChoices(options) : [];
  });

  constructor() {
    // The template refers to the icon by name, so it must be registered before the close button is
    // drawn.
    addIcons({ close });
  }

  /** Per column the first item whose text is the chosen one: equal texts count as the first. */
  protected readonly chosenIndices = computed(() => this.columns().map((column, i) => column.indexOf(this.choices()[i] ?? '')));

  /**
   * Stores the text rather than the index. In a column A, B, A, picking index 2 stores A, so the
   * selected index becomes 0 and Done answers 0 as well.
   */
  protected choose(column: number, index: number): void {
    const text = this.columns()[column]?.[index];
    // A select box with nothing selected reports index -1, which finds no text and leaves the
    // choices as they were.
    if (text === undefined) return;
    // The inner index counts columns and hides the parameter of the same name. A new array is
    // needed, because a signal sees no change when it gets the same one back.
    this.choices.update((choices) => choices.map((chosen, index) => (index === column ? text : chosen)));
  }

  protected cancel(): void {
    // A dismissal that fails is ignored, so it does not surface as an unhandled rejection.
    this.modalController.dismiss().catch(() => undefined);
  }

  protected done(): void {
    const options = this.options();
    if (!options) return;
    // Without any change by the user this answers the initial choices. An empty column has no
    // chosen text and is answered with index -1, which the service reads as null.
    this.modalController.dismiss(selectionOf(options, this.choices())).catch(() => undefined);
  }
}
