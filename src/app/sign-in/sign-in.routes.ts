/*
 * Gives the router one page component for each step of signing in. Every loadComponent pairs a
 * dynamic import with a callback that picks the class by its export name, so a renamed class or
 * moved page must be changed here too. The entries carry no state check: a page that depends on an
 * earlier one checks the incoming state itself, as the token page does.
 */
import { Routes } from '@angular/router';

/** The sign-in chain: open to anyone, each page loaded on its first visit. */
export const signInRoutes: Routes = [
  {
    path: 'welcome',
    loadComponent: () => import('./welcome-page/welcome-page.component').then((m) => m.WelcomePageComponent),
  },
  {
    path: 'namespace',
    loadComponent: () => import('./namespace-page/namespace-page.component').then((m) => m.NamespacePageComponent),
  },
  {
    path: 'user-name',
    loadComponent: () => import('./user-name-page/user-name-page.component').then((m) => m.UserNamePageComponent),
  },
  {
    path: 'set-password',
    loadComponent: () =>
      import('./set-password-page/set-password-page.component').then((m) => m.SetPasswordPageComponent),
  },
  {
    path: 'token',
    loadComponent: () => import('./token-page/token-page.component').then((m) => m.TokenPageComponent),
  },
  {
    path: 'method',
    loadComponent: () => import('./method-page/method-page.component').then((m) => m.MethodPageComponent),
  },
  {
    path: 'password',
    loadComponent: () => import('./password-page/password-page.component').then((m) => m.PasswordPageComponent),
  },
];
