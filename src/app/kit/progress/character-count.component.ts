import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

export interface CharacterCount {
  /** The length, or how far over the limit it is as a negative number. */
  count: number;
  over: boolean;
}

/** Lengths are UTF-16 code units, the unit the text entry's own limit counts in. */
export function countCharacters(text: string, maxCount: number | undefined): CharacterCount {
  const length = text.length;
  const over = maxCount !== undefined && length > maxCount;
  return { count: over ? maxCount - length : length, over };
}

@Component({
  selector: 'wq-character-count',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.over]': 'state().over' },
  template: `{{ state().count }}@if (maxCount() !== undefined) {/{{ maxCount() }}}`,
  styles: `
    :host {
      display: block;
      color: var(--wq-color-blue, #2f6fed);
      font-size: 1.5rem;
      font-weight: 500;
    }
    :host(.over) {
      color: var(--wq-color-system-red, #ff3b30);
    }
  `,
})
export class CharacterCountComponent {
  readonly text = input('');
  readonly maxCount = input<number | undefined>(undefined);
  protected readonly state = computed(() => countCharacters(this.text() ?? '', this.maxCount()));
}
