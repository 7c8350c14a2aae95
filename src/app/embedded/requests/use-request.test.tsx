/*
 * Checks the request hooks against a fake shell whose calls stay open until the test settles them,
 * so each test decides the order in which answers arrive. `setUp` runs `useGet` under an API
 * context and returns small functions over the live hook. Calls are addressed by their index in
 * `shell.apiCalls`, which follows the order of sending, so a trigger has to come before the answer
 * or failure aimed at it.
 */
import { act, renderHook } from '@testing-library/react';
import { ReactNode } from 'react';
import { ApiContextProvider } from '../contexts/api-context';
import { FakeShellServices, embeddedTestAccount } from '../root/shell-services.fake';
import { RequestResult } from './request-result';
import { useGet, usePost } from './use-request';

function setUp(path = '/me/account') {
  const shell = new FakeShellServices();
  const { apiService } = shell.props(null);
  // Read by the wrapper at each render, so `switchAccount` has to assign it before it calls
  // `rerender`.
  let auth = embeddedTestAccount(7).auth;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ApiContextProvider apiService={apiService} auth={auth}>
      {children}
    </ApiContextProvider>
  );
  const hook = renderHook(() => useGet<string, Record<string, unknown>>(path), { wrapper });
  return {
    shell,
    hook,
    // A render replaces `hook.result.current`, so these helpers read it when called; a value taken
    // once would go out of date.
    trigger: (query: Record<string, unknown>) => act(() => hook.result.current[0](query)),
    result: () => hook.result.current[1],
    // The async act lets the hook's promise callbacks run and their state updates land before the
    // test goes on.
    answer: (index: number, content: unknown) => act(async () => shell.apiCalls[index]!.resolve(content)),
    fail: (index: number, error: unknown) => act(async () => shell.apiCalls[index]!.reject(error)),
    switchAccount: (userId: number) => {
      auth = embeddedTestAccount(userId).auth;
      hook.rerender();
    },
  };
}

describe('useGet and usePost', () => {
  it('asks nothing and holds no result before the first trigger', () => {
    const { shell, result } = setUp();
    expect(result()).toBeNull();
    expect(shell.apiCalls).toEqual([]);
  });

  it('gives the answer of the newest trigger, whichever answer arrives first', async () => {
    const { shell, trigger, result, answer } = setUp();
    await trigger({ page: 1 });
    // Awaiting the first trigger let its request leave; this one replaces the ask, and the
    // effect's cleanup marks the first request stale.
    await trigger({ page: 2 });
    expect(shell.apiCalls.map((call) => call.payload)).toEqual([{ page: 1 }, { page: 2 }]);
    await answer(1, 'second');
    await answer(0, 'first');
    expect(result()?.content).toBe('second');
  });

  it('drops an older answer that arrives while the newer one is still out', async () => {
    const { trigger, result, answer } = setUp();
    await trigger({ page: 1 });
    await trigger({ page: 2 });
    await answer(0, 'first');
    expect(result()).toBeNull();
  });

  it('starts nothing for the same query object while it is in flight, and asks again once it answered', async () => {
    const { shell, trigger, result, answer } = setUp();
    // Queries are compared by identity, so the test keeps one object; a second `{ page: 1 }`
    // literal would count as a new ask.
    const query = { page: 1 };
    await trigger(query);
    await trigger(query);
    expect(shell.apiCalls).toHaveLength(1);
    await answer(0, 'once');
    expect(result()?.content).toBe('once');
    // The answer has set `wanted` to false, so the same object now makes a new ask, and the flip
    // back to true runs the effect again.
    await trigger(query);
    expect(shell.apiCalls).toHaveLength(2);
    expect(result()).toBeNull();
  });

  it('turns a failure into an error result, cleared at once by the next trigger', async () => {
    const { trigger, result, fail } = setUp();
    const refusal = { status: 422, data: { root: {} } };
    await trigger({});
    await fail(0, refusal);
    expect(result()).toEqual(RequestResult.fromError(refusal));
    expect(result()?.content).toBeUndefined();
    await trigger({});
    expect(result()).toBeNull();
  });

  it('keeps a failure without a reason an error', async () => {
    const { trigger, result, fail } = setUp();
    await trigger({});
    // `fromError` puts a new Error in place of the undefined reason; otherwise both fields would
    // be undefined and the failure would look like an empty success.
    await fail(0, undefined);
    expect(result()?.error).toBeInstanceOf(Error);
  });

  it('changes nothing once unmounted', async () => {
    const { trigger, hook, answer, result } = setUp();
    await trigger({});
    const before = result();
    hook.unmount();
    // Unmounting ran the effect's cleanup, so this answer is dropped before it sets state.
    await answer(0, 'late');
    expect(hook.result.current[1]).toBe(before);
  });

  it('asks again with the new account when the account changes while a request is out, dropping the first answer', async () => {
    const { shell, trigger, result, answer, switchAccount } = setUp();
    await trigger({ page: 1 });
    switchAccount(8);
    // `wanted` is still true when the context changes, so the effect sends the same query again
    // under the new account.
    expect(shell.apiCalls.map((call) => call.auth.token.uid)).toEqual(['acme:app:7', 'acme:app:8']);
    await answer(0, 'for 7');
    expect(result()).toBeNull();
    await answer(1, 'for 8');
    expect(result()?.content).toBe('for 8');
  });

  it('keeps the trigger and the pair the same while nothing changed', async () => {
    const { hook } = setUp();
    const [trigger] = hook.result.current;
    const pair = hook.result.current;
    hook.rerender();
    expect(hook.result.current).toBe(pair);
    expect(hook.result.current[0]).toBe(trigger);
  });

  it('posts the body to the path', async () => {
    const shell = new FakeShellServices();
    const { apiService } = shell.props(null);
    const auth = embeddedTestAccount(7).auth;
    const { result } = renderHook(() => usePost('/forms/3/submissions'), {
      wrapper: ({ children }) => (
        <ApiContextProvider apiService={apiService} auth={auth}>
          {children}
        </ApiContextProvider>
      ),
    });
    await act(() => result.current[0]({ answers: [] }));
    // Picks three fields, which leaves others such as `auth` out of the comparison.
    expect(shell.apiCalls.map(({ method, path, payload }) => [method, path, payload])).toEqual([['POST', '/forms/3/submissions', { answers: [] }]]);
  });
});
