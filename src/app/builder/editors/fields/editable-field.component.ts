/*
 * Renders a button that shows a value or its placeholder and reports taps, without opening
 * anything itself. A tap goes to one of two outputs, depending on whether the field is disabled. A
 * parent can also call rattle to shake the field for a moment, which marks it as an error for that
 * time without changing the error input.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { TappableAreaComponent } from '../../../kit/buttons/tappable-area.component';
import { IconComponent } from '../../../kit/icon/icon.component';

/**
 * Equals the length of the CSS animation, five runs of 80 ms. If one is changed, the other has to
 * follow, or the class ends before or after the movement.
 */
export const RATTLE_MS = 400;

/** A large tappable field of a card editor that opens a picker or a text modal. */
@Component({
  selector: 'wq-editable-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TappableAreaComponent, IconComponent],
  template: `
    <button type="button" wq-tappable-area class="field" [class.empty]="!value()" [class.set]="!!value() && !error()"
      [class.error]="error() || rattling()" [class.rattling]="rattling()" [class.disabled]="disabled()"
      [attr.aria-disabled]="disabled()" (onTapped)="tap()">
      @if (icon(); as name) {
        <wq-icon class="field-icon" [name]="name" />
      }
      <span class="field-text">{{ value() || placeholder() }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .field {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 0.25rem;
      box-sizing: border-box;
      width: 100%;
      min-height: 3.25rem;
      padding: 0.75rem 1rem;
      border: 2px solid transparent;
      border-radius: 0.75rem;
      background: transparent;
      color: var(--wq-color-pink, #e8457c);
      font: inherit;
      font-size: 1.1rem;
      font-weight: 600;
      text-align: center;
      overflow-wrap: anywhere;
      cursor: pointer;
    }
    .field.empty {
      border: 2px dotted var(--wq-color-grey-300, #b8bcc6);
      background: var(--wq-color-grey-50, #f6f7f9);
      color: var(--wq-color-grey-500, #6b7080);
      font-weight: 500;
    }
    .field.error {
      border: 2px solid var(--wq-color-red, #e5484d);
      background: var(--wq-color-red-50, #fdecec);
      color: var(--wq-color-red, #e5484d);
    }
    .field.disabled {
      opacity: 0.45;
      cursor: default;
    }
    .field.rattling {
      animation: rattle 80ms ease-in-out 5;
    }
    @keyframes rattle {
      0%, 100% { transform: translateX(0); }
      25% { transform: translateX(-6px); }
      75% { transform: translateX(6px); }
    }
  `,
})
export class EditableFieldComponent {
  /**
   * Null, undefined and an empty string all count as empty and show the placeholder in the dotted
   * style.
   */
  readonly value = input<string | null | undefined>('');
  readonly placeholder = input('');
  readonly error = input(false);
  /**
   * Sets a class and aria-disabled but not the native disabled attribute, so that a tap can still
   * be reported through onDisabledFieldTapped.
   */
  readonly disabled = input(false);
  readonly icon = input<string | undefined>(undefined);
  readonly onClick = output();
  readonly onDisabledFieldTapped = output();

  readonly rattling = signal(false);
  /**
   * The timers still running, kept so that destroying the component can cancel them before they
   * touch its state.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  tap(): void {
    if (this.disabled()) this.onDisabledFieldTapped.emit();
    else this.onClick.emit();
  }

  /** Each call runs its own timer; the first to run out ends the rattling. */
  rattle(durationMs = RATTLE_MS): void {
    // A second call during a rattle leaves the signal at true, so the animation does not restart.
    // With calls at 0 and 300 ms, the rattling ends at 400 ms.
    this.rattling.set(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.rattling.set(false);
    }, durationMs);
    this.timers.add(timer);
  }
}
