type OptionId = string | number;

/**
 * The selection after a tap on an option: a chosen option goes; with one choice allowed the tap
 * replaces the earlier one, otherwise the option joins the others.
 */
export function toggleOption(selected: readonly OptionId[], optionId: string, maxAllowedChoices: number): string[] {
  const ids = selected.map(String);
  if (ids.includes(optionId)) return ids.filter((id) => id !== optionId);
  return maxAllowedChoices === 1 ? [optionId] : [...ids, optionId];
}

/** The line under the question. */
export function choiceHint(responded: boolean, maxAllowedChoices: number): string {
  if (responded) return "You've already answered this.";
  if (maxAllowedChoices > 1) return 'You can choose more than one.';
  return maxAllowedChoices === 1 ? 'You can only choose one.' : '';
}
