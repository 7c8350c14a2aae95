/*
 * Test harness that renders the account routes at a chosen path over fake shell services. Requests
 * pile up in the shell's list of calls and stay pending until a test answers or refuses them, so
 * the test decides the order of events. Call the clean-up after each test.
 */
import { act, render } from '@testing-library/react';
import toast from 'react-hot-toast';
import { Route, Routes, useLocation } from 'react-router';
import { HttpErrorResponse } from '../../core/http/http-errors';
import { InFamily } from '../root/embedded.testing';
import { ApiCall, FakeShellServices, embeddedTestAccount } from '../root/shell-services.fake';
import { ValidationNode } from '../validation/validation-error';
import { AccountRoutes } from './account-routes';
import { MyAccount } from './my-account';

export const SPACE_SETTINGS = { defaultTimezone: 'Europe/Paris', defaultCountryCode: 'GB' };

/**
 * Puts the router's current path into the page, which lets a test see where a navigation ended.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname}</output>;
}

/** The account pages at a path, over fake shell services; the family's providers bring the toaster. */
export function renderAccountPages(path: string, state: unknown = null, settings: Record<string, unknown> = SPACE_SETTINGS) {
  // The family's router keeps a navigation's state under `usr`.
  window.history.replaceState(state === null ? null : { usr: state, key: 'opened', idx: 0 }, '', path);
  const shell = new FakeShellServices();
  const account = embeddedTestAccount(1, settings);
  const view = render(
    <InFamily shell={shell} account={account}>
      <Routes>
        <Route path="/secured/react/account/*" element={<AccountRoutes />} />
      </Routes>
      <Where />
    </InFamily>,
  );
  // Filters the shell's list afresh at each call, so requests made after rendering are included.
  const calls = (method: ApiCall['method']) => shell.apiCalls.filter((call) => call.method === method);
  const last = (method: ApiCall['method']) => {
    const found = calls(method).at(-1);
    if (!found) throw new Error(`No ${method} call yet.`);
    return found;
  };
  return {
    shell,
    view,
    calls,
    where: () => view.getByTestId('where').textContent,
    async answerGet(account: MyAccount) {
      // Async `act` lets the promise callbacks and the state updates they cause finish before the
      // test goes on.
      await act(async () => last('GET').resolve(account));
    },
    // The default index is worked out at call time and means the latest POST; pass an index to
    // answer an earlier one, for instance out of order.
    async answerPost(account: MyAccount, index = calls('POST').length - 1) {
      await act(async () => calls('POST')[index]!.resolve(account));
    },
    async refusePost(root: ValidationNode | null) {
      // With null the payload has a code but no `data`, so no validation tree can be read from it
      // and the refusal counts as a general one.
      const error = new HttpErrorResponse(400, {}, root ? { code: 'VALIDATION_FAILED', data: { root } } : { code: 'BAD_REQUEST' }, 'Bad Request');
      await act(async () => last('POST').reject(error));
    },
  };
}

export function cleanUpAccountPages() {
  // The toast store belongs to the module, not to the rendered tree, so toasts left in it would
  // show up in the next test.
  act(() => toast.remove());
}
