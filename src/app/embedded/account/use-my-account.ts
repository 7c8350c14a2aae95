import { useCallback, useEffect } from 'react';
import { useGet } from '../requests/use-request';
import { MY_ACCOUNT_PATH, MyAccount, readMyAccount } from './my-account';

/** Asks for the account on mount and hands each answer to `adopt`; `failed` once a request failed or its answer could not be read. */
export function useMyAccount(adopt: (account: MyAccount) => void): { failed: boolean; reload: () => void } {
  const [load, loaded] = useGet<MyAccount>(MY_ACCOUNT_PATH, readMyAccount);
  const reload = useCallback(() => load(undefined), [load]);
  useEffect(reload, [reload]);
  useEffect(() => {
    if (loaded?.content) adopt(loaded.content);
  }, [loaded, adopt]);
  return { failed: loaded?.error !== undefined, reload };
}
