/*
 * Registers the section's routes through the ROUTES token and provides its responder services in
 * the same injector. The list sits at the empty path, while event and cover details share one
 * shape: an id, then a personal page or, under 'administrate', the administered one.
 */
import { NgModule } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';
import { EventsPage } from './page/events.page';
import { EventsRouteGuard } from './events-route.guard';
import { CoverResponderService } from './responders/cover-responder.service';
import { EventResponderService } from './responders/event-responder.service';
import { SimpleEventResponderService } from './responders/simple-event-responder.service';

/**
 * The 'administrate' segment must match the one eventDetailCommands appends, here and in the cover
 * children. Each page's code is loaded when its route is first opened.
 */
const eventChildren: Routes = [
  { path: '', loadComponent: () => import('./personal/personalised-event.page').then((m) => m.PersonalisedEventPage) },
  { path: 'administrate', loadComponent: () => import('./administrated-event/administrated-event.page').then((m) => m.AdministratedEventPage) },
];
const coverChildren: Routes = [
  { path: '', loadComponent: () => import('./personal/personalised-cover.page').then((m) => m.PersonalisedCoverPage) },
  { path: 'administrate', loadComponent: () => import('./administrated-cover/administrated-cover.page').then((m) => m.AdministratedCoverPage) },
];

/**
 * The guard sits on the two detail parents and not on the list, which therefore stays reachable as
 * a redirect target. Those parents have no component, so their children inherit the id parameter.
 */
export const eventsRoutes: Routes = [
  { path: '', component: EventsPage },
  { path: 'event/:id', canActivateChild: [EventsRouteGuard], children: eventChildren },
  { path: 'cover/:id', canActivateChild: [EventsRouteGuard], children: coverChildren },
];

/** The events tab, loaded on first use; its responders live as long as the section. */
@NgModule({
  providers: [
    { provide: ROUTES, multi: true, useValue: eventsRoutes },
    CoverResponderService,
    SimpleEventResponderService,
    EventResponderService,
  ],
})
export class EventsModule {}
