import { NgModule } from '@angular/core';
import { ROUTES } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { sentBroadcastsRoutes } from './sent-broadcasts.routes';

/**
 * The sent broadcast reports, loaded on first entry. As the inbox's, its routes go in through the
 * router's own token, and each page imports what it draws with.
 */
@NgModule({ providers: [{ provide: ROUTES, multi: true, useValue: sentBroadcastsRoutes }] })
export class SentBroadcastsModule {
  constructor() {
    // The list's pull-to-refresh arrow.
    addIcons({ 'arrow-down': arrowDown });
  }
}
