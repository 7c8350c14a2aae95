import { WheelSelection, WheelSelectorOptions } from '../platform/wheel-selector/wheel-selector';

export type { WheelSelection } from '../platform/wheel-selector/wheel-selector';

/** What `NativeSelectService` shows; callers pass one column. */
export type SelectOptions<T extends object = object> = WheelSelectorOptions<T>;

export const DEFAULT_DISPLAY_KEY = 'description';
export const DEFAULT_POSITIVE_BUTTON_TEXT = 'Done';
export const DEFAULT_NEGATIVE_BUTTON_TEXT = 'Cancel';

export function displayTextOf(item: object, displayKey: string = DEFAULT_DISPLAY_KEY): string {
  const value = (item as Record<string, unknown>)[displayKey];
  return value === undefined || value === null ? '' : String(value);
}

/** Each column's items by their display text. */
export function columnTexts(options: SelectOptions): string[][] {
  return options.items.map((column) => column.map((item) => displayTextOf(item, options.displayKey)));
}

/** Every column starts at its first item, then at the first item matching its default, if any. */
export function initialChoices(options: SelectOptions): (string | undefined)[] {
  const columns = columnTexts(options);
  const choices = columns.map((column) => column[0]);
  for (const { index, value } of options.defaultItems ?? []) {
    if (columns[index]?.includes(value)) choices[index] = value;
  }
  return choices;
}

/** The answer for the chosen texts: entries with equal texts count as the same choice. */
export function selectionOf(options: SelectOptions, choices: readonly (string | undefined)[]): WheelSelection[] {
  return columnTexts(options).map((column, index) => {
    const chosen = choices[index];
    return chosen === undefined ? { index: -1, description: '' } : { index: column.indexOf(chosen), description: chosen };
  });
}

/** The item chosen in the first column, or null. */
export function chosenItem<T extends object>(options: SelectOptions<T>, answer: readonly WheelSelection[] | undefined): T | null {
  const index = answer?.[0]?.index;
  if (index === undefined || index < 0) return null;
  return options.items[0]?.[index] ?? null;
}
