import { ReactElement } from 'react';
import { Route } from 'react-router';
import { ShellAwareRedirect } from './shell-aware-redirect';

export interface GuardedRouteProps {
  path: string;
  accessible: boolean;
  redirectTo: string;
  element: ReactElement;
}

/**
 * A route whose element shows only while accessible, and otherwise redirects. Called as a function:
 * a route table takes nothing but its router's own routes as children.
 */
export function GuardedRoute({ path, accessible, redirectTo, element }: GuardedRouteProps): ReactElement {
  return <Route key={path} path={path} element={accessible ? element : <ShellAwareRedirect to={redirectTo} />} />;
}
