import { Routes } from '@angular/router';
import { signInRoutes } from '../../sign-in/sign-in.routes';
import { SecuredGuard } from './secured.guard';
import { securedChildRoutes } from './secured.routes';

/** The table of the app's one page outlet. There is no catch-all: an unknown address fails. */
export const appRoutes: Routes = [
  // Opened only by the root component, without recording the location; only a start with an
  // account needs it, so it is not in the first bundle either.
  { path: 'loading', loadComponent: () => import('../loading/loading.page').then((m) => m.LoadingPage) },
  ...signInRoutes,
  {
    path: 'version-wall',
    loadComponent: () => import('../../sign-in/version-wall/version-wall-page.component').then((m) => m.VersionWallPageComponent),
  },
  {
    path: 'secured',
    canActivate: [SecuredGuard],
    loadComponent: () => import('../secured/secured.page').then((m) => m.SecuredPage),
    children: securedChildRoutes,
  },
  // The start address shows nothing of its own: the root component routes on from here.
  { path: '', pathMatch: 'full', children: [] },
];
