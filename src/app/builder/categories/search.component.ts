/*
 * Keeps the typed text in a signal and reports changes to the parent, at once or after a pause.
 * Typing and Clear both go through `take`, which shows the text immediately and keeps at most one
 * timer waiting. The parent can replace the text through `value`, a path that emits nothing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, output, signal, viewChild } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';

/** A search field that holds its own text and reports it, after `debounce` ms when set. */
@Component({
  selector: 'wq-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    <div class="search" [class.focused]="focused()" (click)="focusField()">
      <wq-icon name="search" class="search-icon" />
      <input #field type="search" [placeholder]="placeholder()" [value]="text()" (input)="take($any($event.target).value)"
        (focus)="focused.set(true)" (blur)="focused.set(false)" />
      <button type="button" class="clear" (click)="clear($event)">Clear</button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 0.5rem 1.25rem;
    }
    .search {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      border-bottom: 2px solid var(--wq-color-grey-200, #e2e4ea);
      transition: border-color 0.2s;
    }
    .search.focused {
      border-bottom-color: var(--wq-color-pink, #e8457c);
    }
    .search-icon {
      font-size: 0.7rem;
      color: var(--wq-color-grey-500, #6b7080);
    }
    input {
      flex: 1;
      min-width: 0;
      min-height: 44px;
      border: 0;
      outline: none;
      background: transparent;
      font: inherit;
      color: var(--wq-color-dark, #1d2340);
    }
    .clear {
      padding: 0.25rem 0.6rem;
      border: 1px solid var(--wq-color-grey-200, #e2e4ea);
      border-radius: 1rem;
      background: transparent;
      font: inherit;
      font-size: 0.8rem;
      color: var(--wq-color-dark, #1d2340);
    }
  `,
})
export class SearchComponent {
  readonly placeholder = input('Search');
  readonly value = input('');
  /**
   * Zero or less means `onChange` fires synchronously within `take`.
   */
  readonly debounce = input(0);
  readonly onChange = output<string>();

  readonly text = signal('');
  protected readonly focused = signal(false);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Runs initially and when `value` changes; setting the same string again does not overwrite
    // what was typed.
    effect(() => this.text.set(this.value()));
    // A timer left running would emit through an output that is already destroyed, which Angular
    // rejects with an error.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.pending));
  }

  protected focusField(): void {
    this.field()?.nativeElement.focus();
  }

  take(text: string): void {
    this.text.set(text);
    // Cancelled before the delay is checked, so an older text cannot follow a newer one. At 300
    // ms, 's' typed at 0 and 'sa' at 100 give one emission, 'sa' at 400.
    clearTimeout(this.pending);
    const delay = this.debounce();
    if (delay > 0) this.pending = setTimeout(() => this.onChange.emit(text), delay);
    else this.onChange.emit(text);
  }

  protected clear(event: Event): void {
    // Keeps the click from reaching the surrounding box, whose handler would focus the field.
    event.stopPropagation();
    this.take('');
  }
}
