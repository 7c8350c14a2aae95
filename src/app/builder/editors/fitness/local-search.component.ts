/*
 * Runs a matching function supplied by the parent over a list held in memory and emits the
 * results. Typing, clearing, and the arrival of a new list or function all end in the same private
 * step, which stores the query, walks the items in order and emits one array. The query is a
 * signal, so the placeholder and the Clear button follow it, while focus is tracked apart from it
 * for the styling. Showing the results is left to the parent.
 */
import { ChangeDetectionStrategy, Component, ElementRef, effect, input, output, signal, untracked, viewChild } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';

/** A search box that filters a list in memory. */
@Component({
  selector: 'wq-local-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    <div class="box" [class.focused]="focused()" (click)="focus()">
      <wq-icon class="search-icon" name="search" />
      <label class="field">
        @if (!focused() && !query()) {
          <span class="placeholder">{{ placeholder() }}</span>
        }
        <input #field type="search" [attr.aria-label]="placeholder()" [value]="query()" (input)="typed($any($event.target).value)"
          (focus)="focused.set(true)" (blur)="focused.set(false)" />
      </label>
      @if (query()) {
        <button type="button" class="clear" (click)="clear(); $event.stopPropagation()">Clear</button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 1rem 0.5rem;
    }
    .box {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      border-bottom: 2px solid var(--wq-color-grey-200, #e2e4ea);
      transition: border-color 0.15s;
    }
    .box.focused {
      border-bottom-color: var(--wq-color-pink, #e8457c);
    }
    .search-icon {
      color: var(--wq-color-grey-500, #6b7080);
    }
    .field {
      position: relative;
      flex: 1;
    }
    .placeholder {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      color: var(--wq-color-grey-500, #6b7080);
      pointer-events: none;
    }
    input {
      box-sizing: border-box;
      width: 100%;
      padding: 0.75rem 0;
      border: 0;
      outline: none;
      background: transparent;
      font: inherit;
      font-size: 1.05rem;
      -webkit-appearance: none;
    }
    .clear {
      border: 0;
      background: none;
      color: var(--wq-color-pink, #e8457c);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
  `,
})
export class LocalSearchComponent<T, R> {
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  readonly items = input<readonly T[]>([]);
  readonly searchFn = input.required<(query: string, item: T) => R | null | undefined>();
  readonly placeholder = input('Search…');
  readonly onFiltered = output<R[]>();

  readonly query = signal('');
  protected readonly focused = signal(false);

  constructor() {
    // A list that arrives later is filtered by the latest query at once.
    effect(() => {
      // These two reads register the list and the function as dependencies, so a change of either
      // reruns the effect.
      this.items();
      this.searchFn();
      // Untracked because apply reads and writes signals itself; if the query were a dependency,
      // each keystroke would filter twice, once from typed and once from the rerun effect.
      untracked(() => this.apply(this.query()));
    });
  }

  typed(text: string): void {
    // An input event that leaves the text as it was emits nothing.
    if (text === this.query()) return;
    this.apply(text);
  }

  clear(): void {
    // Setting the value from code raises no input event, so typed does not run and apply has to be
    // called here.
    this.field().nativeElement.value = '';
    this.apply('');
    this.focus();
  }

  focus(): void {
    this.field().nativeElement.focus();
  }

  private apply(query: string): void {
    this.query.set(query);
    const search = this.searchFn();
    const results: R[] = [];
    for (const item of this.items()) {
      // A result may be of another type than the item, and a falsy one drops the item. A function
      // returning searchMatch('yo', 'Hot Yoga') would add before 'Hot ', match 'Yo' and after
      // 'ga'.
      const result = search(query, item);
      if (result) results.push(result);
    }
    // Emitted even when empty, so the parent can tell that nothing matched.
    this.onFiltered.emit(results);
  }
}
