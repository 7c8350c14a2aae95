/*
 * Backs the modal tests with one Map keyed by account key: reads and replacements go through it,
 * so a test can see in `map` what a modal saved.
 */
import { Account } from '../../core/accounts/account';
import { Maybe } from '../../core/util/maybe';

/**
 * Resolves in a later timer task, so promise callbacks that are already queued run first.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
export const text = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

type Key = { value: string } | string;
const valueOf = (key: Key) => (typeof key === 'string' ? key : key.value);

/** An account map the modals read and replace accounts in. */
export function accounts(...initial: Account[]) {
  const map = new Map(initial.map((account) => [account.key, account]));
  return {
    map,
    account: (key: Key) => Maybe.fromNullable(map.get(valueOf(key))),
    requireAccount: (key: Key) => {
      // Unlike `account`, which answers an unknown key with an empty Maybe, this throws.
      const found = map.get(valueOf(key));
      if (!found) throw new Error('Missing account.');
      return found;
    },
    replaceAccount: vi.fn(async (account: Account) => {
      map.set(account.key, account);
      return account;
    }),
  };
}
