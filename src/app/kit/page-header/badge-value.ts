import { NumberHelper, Tally } from '../../core/util/number-helper';

/** A count, true for a dot (something waits but there is nothing to count), or 0 for nothing. */
export type BadgeValue = number | true;

/** What waits in the other accounts and in the side menu's own entries. */
export function badgeValue(hasAccount: boolean, otherAccounts: () => number | true, menuTotal: Tally): BadgeValue {
  if (!hasAccount) return 0;
  const total = NumberHelper.sum(otherAccounts(), menuTotal);
  return total === 0 || total === null || total === undefined || total === false ? 0 : total;
}
