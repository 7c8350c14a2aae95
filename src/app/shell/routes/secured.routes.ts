import { Routes } from '@angular/router';
import { FeatureGuard } from './feature.guard';
import { HomeFeedGuard } from './home-feed.guard';
import { reactPathMatcher } from './react-path.matcher';

// Sections whose pages are not built yet show an empty section; each swaps its loader when it lands.
const emptySection = () => import('../secured/empty-section.page').then((m) => m.EmptySectionPage);

/** The children of "secured", in match order. */
export const securedChildRoutes: Routes = [
  {
    path: 'home',
    canActivate: [HomeFeedGuard],
    loadComponent: () => import('../../cards/queue/queue-page/queue.page').then((m) => m.QueuePage),
  },
  { path: 'events', canActivate: [FeatureGuard], loadChildren: () => import('../../events/events.module').then((m) => m.EventsModule) },
  { path: 'cards', loadChildren: () => import('../../cards/queue/inbox/cards.module').then((m) => m.CardsModule) },
  { path: 'files', canActivate: [FeatureGuard], loadComponent: () => import('../files/files.page').then((m) => m.FilesPage) },
  { path: 'sent-broadcasts', loadComponent: emptySection },
  { matcher: reactPathMatcher, loadComponent: () => import('../secured/react.page').then((m) => m.ReactPage) },
  { path: '', pathMatch: 'full', redirectTo: 'home' },
];
