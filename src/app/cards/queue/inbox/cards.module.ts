import { NgModule } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';
import { CardListPage, CardListRouteData } from './card-list.page';
import { CardsPage } from './cards.page';

const ALL: CardListRouteData = { stateSuffix: 'all' };
const PENDING: CardListRouteData = { stateSuffix: 'pending', filters: { noResponded: true } };

/** The inbox below "/secured/cards": the frame with its two tab pages. */
export const cardsRoutes: Routes = [
  {
    path: '',
    component: CardsPage,
    children: [
      { path: 'all', component: CardListPage, data: ALL },
      { path: 'pending', component: CardListPage, data: PENDING },
      { path: '', pathMatch: 'full', redirectTo: 'all' },
    ],
  },
];

/**
 * The inbox section, loaded on first use. Its routes go in through the router's own token: the
 * pages import what they use themselves, and `RouterModule` would add its code to the first bundle.
 */
@NgModule({ providers: [{ provide: ROUTES, multi: true, useValue: cardsRoutes }] })
export class CardsModule {}
