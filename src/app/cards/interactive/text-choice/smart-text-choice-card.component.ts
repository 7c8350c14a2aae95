/*
 * Connects a choice question to its stored input and its answer. A tap comes up from the view as
 * an option id, toggle works out the new list and writes it through the answering helper, and the
 * helper's input callback puts the list into the choice signal that the view reads.
 */
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { TextChoiceCard } from '../../model/cards/choice-cards';
import { CardInputFields } from '../../model/input/card-input-state';
import { AnsweringCard } from '../shared/answering-card';
import { ChoiceCardInput, TextChoiceCardComponent } from './text-choice-card.component';
import { toggleOption } from './toggle-option';

/** A single or multiple choice question: the choices wait in the transient store until the card is left. */
@Component({
  selector: 'wq-smart-text-choice-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextChoiceCardComponent],
  template: `
    <wq-text-choice-card
      [textChoiceCard]="textChoiceCard()"
      [input]="choice()"
      [responded]="answers.responded()"
      [hideDismissButton]="hideDismissButton()"
      (onOptionToggled)="toggle($event)"
      (onScroll)="onScroll.emit($event)"
      (onDismissRequested)="onDismissRequested.emit()"
    />
  `,
})
export class SmartTextChoiceCardComponent {
  readonly accountKey = input.required<string>();
  readonly textChoiceCard = input.required<TextChoiceCard>();
  readonly hideDismissButton = input(false);
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();

  protected readonly choice = signal<ChoiceCardInput>({ optionIds: [] });
  protected readonly answers = new AnsweringCard({
    accountKey: this.accountKey,
    card: this.textChoiceCard,
    types: ['choice'],
    // Ids are turned into text because stored ones may be numbers, while the view compares
    // strings.
    input: (state) => this.choice.set({ optionIds: CardInputFields.optionIds(state).map(String) }),
    reset: () => this.choice.set({ optionIds: [] }),
  });

  /**
   * Does not set choice itself; the written input comes back through the callback above. Answered
   * cards and previews ignore the tap.
   */
  protected toggle(optionId: string): void {
    const card = this.textChoiceCard();
    if (this.answers.responded() || card.preview === true) return;
    void this.answers.writeInput({ optionIds: toggleOption(this.choice().optionIds, optionId, card.maxAllowedChoices) });
  }
}
