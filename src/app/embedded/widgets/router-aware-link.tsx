/*
 * Renders a link that picks its router by the path. A path under the prefix becomes a React Router
 * link, and any other is passed to the `navigate` of the navigation context, which must be
 * provided above.
 */
import { AnchorHTMLAttributes, MouseEvent, ReactNode } from 'react';
import { Link, RelativeRoutingType } from 'react-router';
import { Navigation } from '../contexts/navigation-context';
import { useRequiredContext } from '../contexts/use-required-context';

export const EMBEDDED_PATH_PREFIX = '/secured/react';

export interface RouterAwareLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  to: string;
  replace?: boolean;
  state?: Record<string, unknown>;
  preventScrollReset?: boolean;
  relative?: RelativeRoutingType;
  children?: ReactNode;
}

/** Embedded paths move the family's router; any other path is the shell's to open. */
export function RouterAwareLink({ to, replace, state, preventScrollReset, relative, onClick, ...anchor }: RouterAwareLinkProps) {
  const { navigate } = useRequiredContext(Navigation);
  if (to.startsWith(EMBEDDED_PATH_PREFIX)) {
    return <Link to={to} replace={replace} state={state} preventScrollReset={preventScrollReset} relative={relative} onClick={onClick} {...anchor} />;
  }
  // The caller's `onClick` runs first, then the browser's own page load is stopped. The `href`
  // stays on the anchor, so it remains a real link to focus or copy.
  const openInShell = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    event.preventDefault();
    // A rejected navigation is swallowed here, so it does not surface as an unhandled rejection.
    void navigate(to, { replace, state }).catch(() => undefined);
  };
  return <a href={to} onClick={openInShell} {...anchor} />;
}
RouterAwareLink.displayName = 'RouterAwareLink';
