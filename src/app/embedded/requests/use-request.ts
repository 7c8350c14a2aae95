import { useCallback, useEffect, useMemo, useState } from 'react';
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

/**
 * One resource asked for on demand. The newest ask wins: an answer to an ask that was replaced,
 * or that arrives after unmount, is dropped. Failures become the result's error, never a throw.
 */
export function useRequest<T, Q = unknown>(method: RequestMethod, path: string): [RequestTrigger<Q>, RequestResult<T> | null] {
  const api = useRequiredContext(ApiContext);
  const [result, setResult] = useState<RequestResult<T> | null>(null);
  const [ask, setAsk] = useState<Ask<Q>>({ queryOrBody: undefined, wanted: false });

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
    const request =
      method === RequestMethod.GET ? api.get<T>(path, queryOrBody as Record<string, unknown> | undefined) : api.post<T>(path, queryOrBody);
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

export function useGet<T = unknown, Q extends Record<string, unknown> | undefined = Record<string, unknown> | undefined>(path: string) {
  return useRequest<T, Q>(RequestMethod.GET, path);
}

export function usePost<T = unknown, B = unknown>(path: string) {
  return useRequest<T, B>(RequestMethod.POST, path);
}
