/*
 * Presents two routers as one navigation value. Calls to navigate go to the shell's router as a
 * URL, folder and form calls go to the shell's navigator, and currentPath is written by both the
 * local location and the shell router's started navigations, the latest write winning.
 */
import { ReactNode, useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { distinctUntilChanged } from 'rxjs';
import { withDisplayName } from '../../core/events/with-display-name';
import type { ShellNavigator, ShellRouter } from '../root/shell-services';

export interface NavigationTarget {
  pathname: string;
  search?: string;
  hash?: string;
}

export interface NavigateOptions {
  state: Record<string, unknown> | undefined;
  replace: boolean | undefined;
}

export interface NavigationValue {
  currentPath: string;
  navigate(target: string | NavigationTarget, options: NavigateOptions): Promise<boolean>;
  navigateToFolder(folderId: number | string): Promise<void>;
  navigateToForm(formId: number | string): Promise<boolean>;
}

export const Navigation = withDisplayName<NavigationValue | null>('Navigation', null);

/**
 * Strips one leading ? or # and puts the wanted prefix back, so 'page=2' and '?page=2' both give
 * '?page=2'. An undefined, empty or bare '?' value gives an empty string, which keeps a dangling
 * mark out of the URL.
 */
function part(prefix: string, value: string | undefined): string {
  const bare = (value ?? '').replace(/^[?#]/, '');
  return bare === '' ? '' : `${prefix}${bare}`;
}

/**
 * A string passes through unchanged. The object { pathname: '/list', search: 'page=2', hash:
 * '#top' } becomes '/list?page=2#top', with the search before the hash as a URL needs it.
 */
export function targetUrl(target: string | NavigationTarget): string {
  return typeof target === 'string' ? target : `${target.pathname}${part('?', target.search)}${part('#', target.hash)}`;
}

interface Props {
  router: ShellRouter;
  navigatorService: ShellNavigator;
  children?: ReactNode;
}

/** Hands navigation outside the family to the shell, and follows where either router is heading. */
export function RouterBridge({ router, navigatorService, children }: Props) {
  const location = useLocation();
  const [currentPath, setCurrentPath] = useState(location.pathname);

  // The key is a dependency because a navigation to the same pathname still gets a new key;
  // without it, a path reported by the shell's router in the meantime would stay in place.
  useEffect(() => setCurrentPath(location.pathname), [location.pathname, location.key]);

  useEffect(() => {
    const subscription = router.onNavigationStarted().pipe(distinctUntilChanged()).subscribe(setCurrentPath);
    return () => subscription.unsubscribe();
  }, [router]);

  const value: NavigationValue = {
    currentPath,
    navigate: (target, { state, replace }) => router.navigateByUrl(targetUrl(target), { state, replaceUrl: replace }),
    navigateToFolder: (folderId) => navigatorService.goToFolder(folderId),
    navigateToForm: (formId) => navigatorService.goToForm(formId),
  };
  return <Navigation.Provider value={value}>{children}</Navigation.Provider>;
}
RouterBridge.displayName = 'RouterBridge';
