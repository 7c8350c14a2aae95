/*
 * Shows an answer text beside a state icon and reports taps through `onClick`. Nothing here writes
 * `checked`: when the owner changes it, the icon name is recomputed and the `checked` class and
 * `aria-pressed` follow from the same input. A disabled tap needs no check in code because the
 * native button drops it.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/standalone';
import { IconComponent } from '../icon/icon.component';

/** The state icon of a choice button: the given name, or the toggle picture, in its filled form. */
export function choiceIconName(checked: boolean, checkedIconName?: string, uncheckedIconName?: string): string {
  // `||` instead of `??` makes an empty name fall back too. Each state falls back on its own:
  // unchecked with only the checked name "correct" gives "toggle-unchecked_filled".
  const name = checked ? checkedIconName || 'toggle-checked' : uncheckedIconName || 'toggle-unchecked';
  return `${name}_filled`;
}

/** The full-width answer button of choice and quiz cards; the owner flips `checked`. */
@Component({
  selector: 'wq-choice-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, IonRippleEffect],
  template: `
    <button
      type="button"
      class="ion-activatable"
      [class.checked]="checked()"
      [disabled]="disabled()"
      [attr.aria-pressed]="checked()"
      (click)="onClick.emit()"
    >
      <span class="text">{{ text() }}</span>
      <wq-icon class="state" [name]="iconName()" />
      <ion-ripple-effect />
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    button {
      position: relative;
      overflow: hidden;
      display: flex;
      align-items: center;
      gap: 0.75rem;
      width: 100%;
      padding: 0.75rem 1rem;
      border: 1px solid var(--wq-color-dark, #1d2340);
      border-radius: 0.5rem;
      background: var(--wq-color-white, #fff);
      color: var(--wq-color-dark, #1d2340);
      font: inherit;
      font-size: 1.5rem;
      text-align: left;
    }
    button:disabled {
      opacity: 0.6;
    }
    .text {
      flex: 1;
    }
    .state {
      flex: none;
    }
  `,
})
export class ChoiceButtonComponent {
  readonly text = input('');
  readonly checked = input(false);
  readonly disabled = input(false);
  /**
   * A name without the `_filled` ending, which is appended later; passing "correct_filled" would
   * give "correct_filled_filled".
   */
  readonly checkedIconName = input<string>();
  readonly uncheckedIconName = input<string>();
  readonly onClick = output();

  protected readonly iconName = computed(() =>
    choiceIconName(this.checked(), this.checkedIconName(), this.uncheckedIconName()),
  );
}
