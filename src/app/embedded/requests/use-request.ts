import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiContext } from '../contexts/api-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { RequestResult } from './request-result';

export enum RequestMethod {
  GET = 0,
  POST = 1,
}

export type RequestTrigger<Q> = (queryOrBody: Q) => void;

interface Ask<Q> {
  queryOrBody: Q | undefined;
  /** Set by a trigger, cleared by the answer. */
  wanted: boolean;
}

/** Turns an answer into what the page reads, throwing when it cannot. */
export type AnswerReader<T> = (answer: unknown) => T;

/**
 * One resource asked for on demand. The newest ask wins: an answer to an ask that was replaced,
 * or that arrives after unmount, is dropped. Failures become the result's error, never a throw; so
 * does an answer that `read` cannot read.
 */
export function useRequest<T, Q = unknown>(method: RequestMethod, path: string, read?: AnswerReader<T>): [RequestTrigger<Q>, RequestResult<T> | null] {
  const api = useRequiredContext(ApiContext);
  const [result, setResult] = useState<RequestResult<T> | null>(null);
  const [ask, setAsk] = useState<Ask<Q>>({ queryOrBody: undefined, wanted: false });
  const readRef = useRef(read);
  readRef.current = read;

  const trigger = useCallback<RequestTrigger<Q>>((queryOrBody) => {
    setResult(null);
    // The same query asked again while it is in flight keeps the state as it is: nothing new starts.
    setAsk((previous) => (previous.wanted && previous.queryOrBody === queryOrBody ? previous : { queryOrBody, wanted: true }));
  }, []);

  const { queryOrBody, wanted } = ask;
  useEffect(() => {
    if (!wanted) return;
    let stale = false;
    setResult(null);
    const sent = method === RequestMethod.GET ? api.get<unknown>(path, queryOrBody as Record<string, unknown> | undefined) : api.post<unknown>(path, queryOrBody);
    const request = sent.then((answer) => (readRef.current ? readRef.current(answer) : (answer as T)));
    request.then(
      (content) => {
        if (stale) return;
        setResult(RequestResult.fromContent(content));
        setAsk((previous) => ({ ...previous, wanted: false }));
      },
      (error: unknown) => {
        if (stale) return;
        setResult(RequestResult.fromError<T>(error));
        setAsk((previous) => ({ ...previous, wanted: false }));
      },
    );
    return () => {
      stale = true;
    };
  }, [api, path, method, queryOrBody, wanted]);

  return useMemo(() => [trigger, result], [trigger, result]);
}

export function useGet<T = unknown, Q extends Record<string, unknown> | undefined = Record<string, unknown> | undefined>(path: string, read?: AnswerReader<T>) {
  return useRequest<T, Q>(RequestMethod.GET, path, read);
}

export function usePost<T = unknown, B = unknown>(path: string, read?: AnswerReader<T>) {
  return useRequest<T, B>(RequestMethod.POST, path, read);
}
