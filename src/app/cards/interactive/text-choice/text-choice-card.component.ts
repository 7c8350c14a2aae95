/*
 * Draws a choice question and reports taps without keeping any selection of its own. The chosen
 * ids and the answered flag come in as inputs; the hint, the lock, the checked marks and the
 * dismiss button are computed from them. A tapped option goes out as its id, and the mark changes
 * once the parent passes a new list back.
 */
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ChangeDetectionStrategy, Component, OnInit, computed, input, output } from '@angular/core';
import { ChoiceButtonComponent } from '../../../kit/buttons/choice-button.component';
import { ScrollableCardComponent } from '../../../kit/scroll/scrollable-card.component';
import { OptionData } from '../../model/accessors/content-data-accessor';
import { TextChoiceCard } from '../../model/cards/choice-cards';
import { watermarkImage } from '../shared/card-watermark';
import { inputDismissButton } from '../shared/dismiss-button';
import { choiceHint } from './toggle-option';

/** The options chosen and not yet sent. */
export interface ChoiceCardInput {
  /**
   * In the order of choosing, which can differ from the order on screen.
   */
  optionIds: string[];
}

@Component({
  selector: 'wq-text-choice-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableCardComponent, ChoiceButtonComponent],
  template: `
    <wq-scrollable-card
      class="with-watermark"
      [style.--wq-card-watermark-icon]="watermark"
      [card]="textChoiceCard()"
      [dismissLabel]="dismissButton().label"
      [dismissDisabled]="dismissButton().disabled"
      [hideDismissButton]="hideDismissButton()"
      (onWillDismiss)="onDismissRequested.emit()"
      (onScroll)="onScroll.emit($event)"
    >
      <h2 class="title">{{ textChoiceCard().title }}</h2>
      <p class="hint">{{ hint() }}</p>
      <div class="choices">
        @for (choice of choices; track $index) {
          <wq-choice-button
            [text]="choice.text ?? ''"
            [checked]="isChosen(choice)"
            [disabled]="locked()"
            (onClick)="onOptionToggled.emit(idOf(choice))"
          />
        }
      </div>
    </wq-scrollable-card>
  `,
  styleUrl: '../shared/card-body.css',
})
export class TextChoiceCardComponent implements OnInit {
  readonly textChoiceCard = input.required<TextChoiceCard>();
  /**
   * Shares its name with Angular's input function: a bare input(...) in these initialisers is
   * still the import, this.input() the field.
   */
  readonly input = input<ChoiceCardInput>({ optionIds: [] });
  readonly responded = input(false);
  readonly hideDismissButton = input(false);
  readonly onOptionToggled = output<string>();
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();

  protected readonly watermark = watermarkImage('choice');
  /** Read once: the options of a question do not change under the user's hands. */
  protected choices: OptionData[] = [];
  protected readonly hint = computed(() => choiceHint(this.responded(), this.textChoiceCard().maxAllowedChoices));
  protected readonly locked = computed(() => this.textChoiceCard().preview === true || this.responded());
  /**
   * A set of strings, so each option is looked up directly and a numeric id still matches.
   */
  private readonly chosen = computed(() => new Set(this.input().optionIds.map(String)));
  /**
   * With one option chosen on a mandatory card the button is an enabled "Submit"; once that option
   * is taken back it is disabled.
   */
  protected readonly dismissButton = computed(() =>
    inputDismissButton({
      preview: this.textChoiceCard().preview,
      responded: this.responded(),
      hasInput: this.input().optionIds.length > 0,
      mandatory: this.textChoiceCard().mandatory,
    }),
  );

  /**
   * The earliest place to read the card: a required input has no value yet while the fields are
   * initialised.
   */
  ngOnInit(): void {
    this.choices = this.textChoiceCard().choices;
  }

  /**
   * Used both for the emitted id and for the lookup, so the two agree on the text form.
   */
  protected idOf(choice: OptionData): string {
    return String(choice.id ?? '');
  }

  protected isChosen(choice: OptionData): boolean {
    return this.chosen().has(this.idOf(choice));
  }
}
