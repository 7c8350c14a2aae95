import { useEffect, useRef } from 'react';
import { Navigate } from 'react-router';
import { Navigation } from '../contexts/navigation-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { EMBEDDED_PATH_PREFIX } from '../widgets/router-aware-link';

function ShellRedirect({ to }: { to: string }) {
  const navigation = useRef(useRequiredContext(Navigation));
  useEffect(() => {
    // In place of the page that led here, so going back does not land on the redirect again.
    void navigation.current.navigate(to, { replace: true, state: undefined }).catch(() => undefined);
  }, [to]);
  return null;
}
ShellRedirect.displayName = 'ShellRedirect';

/** A redirect inside the family moves the family's router; any other target is the shell's page to open. */
export function ShellAwareRedirect({ to }: { to: string }) {
  return to.startsWith(EMBEDDED_PATH_PREFIX) ? <Navigate to={to} /> : <ShellRedirect to={to} />;
}
ShellAwareRedirect.displayName = 'ShellAwareRedirect';
