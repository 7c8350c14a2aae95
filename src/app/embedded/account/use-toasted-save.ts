import { useCallback, useEffect, useRef } from 'react';
import toast from 'react-hot-toast';
import { AnswerReader, usePost } from '../requests/use-request';
import { RequestResult } from '../requests/request-result';

export interface SaveTexts {
  loading: string;
  success: string;
  error: string;
}

/**
 * Saves through one POST hook, so a newer save supersedes an older one: the older loading toast is
 * dismissed and only the newest answer is applied and toasted, by its toast's id. A page that goes
 * takes its loading toast with it; the answer it would have had is dropped with the page.
 */
export function useToastedSave<T, B>(path: string, onAnswer: (result: RequestResult<T>) => void, read?: AnswerReader<T>): [(body: B, texts: SaveTexts) => void, boolean] {
  const [post, result] = usePost<T, B>(path, read);
  const pending = useRef<{ id: string; texts: SaveTexts } | null>(null);
  const answer = useRef(onAnswer);
  answer.current = onAnswer;

  const save = useCallback(
    (body: B, texts: SaveTexts) => {
      if (pending.current) toast.dismiss(pending.current.id);
      pending.current = { id: toast.loading(texts.loading), texts };
      post(body);
    },
    [post],
  );

  useEffect(() => {
    const waiting = pending.current;
    if (!result || !waiting) return;
    pending.current = null;
    if (result.error === undefined) toast.success(waiting.texts.success, { id: waiting.id });
    else toast.error(waiting.texts.error, { id: waiting.id });
    answer.current(result);
  }, [result]);

  useEffect(
    () => () => {
      if (pending.current) toast.dismiss(pending.current.id);
      pending.current = null;
    },
    [],
  );

  return [save, pending.current !== null && result === null];
}
