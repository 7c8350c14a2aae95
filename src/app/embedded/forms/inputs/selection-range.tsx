/*
 * Builds and shows the sentence that tells the user how many items to choose. The text depends on
 * which limits are present and whether they are equal, and the nouns come from the caller. Callers
 * first pass their minimum through shownMinimum, so a trivial minimum does not lengthen the
 * sentence.
 */
import { useIntl } from 'react-intl';
import { Typography } from '../../layout/typography';

export interface SelectionRangeProps {
  min?: number | null;
  max?: number | null;
  singular: string;
  plural: string;
}

/**
 * The tail of a plural argument, including its closing brace; each message below opens the
 * argument with "{max, plural, one" or "{min, plural, one" and relies on this to close it.
 */
const COUNTED = '{# {singular}} other {# {plural}}}';

/** The grey line that says how many to pick; callers pass the minimum only when it is above 1. */
export function useSelectionRangeText({ min, max, singular, plural }: SelectionRangeProps): string {
  const intl = useIntl();
  // The zeros only fill the value types: a message that prints a limit is reached only when that
  // limit is set.
  const values = { min: min ?? 0, max: max ?? 0, singular, plural };
  // Must come before the next branch, which would otherwise say "between 2 and 2 uploads" for
  // equal limits.
  if (min != null && max != null && min === max) {
    return intl.formatMessage({ id: 'Forms.Component.SelectionRange.exact', defaultMessage: `Please select {max, plural, one ${COUNTED}` }, values);
  }
  if (min != null && max != null) {
    return intl.formatMessage(
      { id: 'Forms.Component.SelectionRange.between', defaultMessage: `Please select between {min} and {max, plural, one ${COUNTED}` },
      values,
    );
  }
  if (min != null) {
    return intl.formatMessage({ id: 'Forms.Component.SelectionRange.atLeast', defaultMessage: `Please select at least {min, plural, one ${COUNTED}` }, values);
  }
  if (max != null) {
    return intl.formatMessage({ id: 'Forms.Component.SelectionRange.atMost', defaultMessage: `Please select up to {max, plural, one ${COUNTED}` }, values);
  }
  return intl.formatMessage({ id: 'Forms.Component.SelectionRange.any', defaultMessage: 'Please select as many { plural } as you would like' }, values);
}

export function SelectionRange(props: SelectionRangeProps) {
  return (
    <Typography size="sm" colour="wqGrey500">
      {useSelectionRangeText(props)}
    </Typography>
  );
}
SelectionRange.displayName = 'SelectionRange';

/** The minimum as callers pass it: only a minimum above 1 says more than the maximum does. */
export function shownMinimum(min: number | null | undefined): number | null {
  // With limits 1 and 3 this gives null, so the line reads "Please select up to 3 uploads"; with 2
  // and 3 it reads "between 2 and 3 uploads".
  return min != null && min > 1 ? min : null;
}
