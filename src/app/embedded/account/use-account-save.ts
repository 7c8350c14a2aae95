import { AuthContext } from '../contexts/auth-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { UnreadableAnswerError } from '../requests/answer-reading';
import { RequestResult } from '../requests/request-result';
import { MY_ACCOUNT_PATH, MyAccount, readMyAccount } from './my-account';
import { SaveTexts, useToastedSave } from './use-toasted-save';

/**
 * Saves the account (see `useToastedSave`). Whatever a save changed of the name, the notification
 * settings or the snooze, the shell shows it too: the account is described again once the server
 * took the save, even when its answer could not be read.
 */
export function useAccountSave(onAnswer: (result: RequestResult<MyAccount>) => void): [(body: unknown, texts: SaveTexts) => void, boolean] {
  const { refreshAccount } = useRequiredContext(AuthContext);
  return useToastedSave<MyAccount, unknown>(
    MY_ACCOUNT_PATH,
    (result) => {
      if (result.error === undefined || result.error instanceof UnreadableAnswerError) refreshAccount();
      onAnswer(result);
    },
    readMyAccount,
  );
}
