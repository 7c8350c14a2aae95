import { NgModule } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';
import { EmptySectionPage } from '../shell/secured/empty-section.page';
import { EventsPage } from './page/events.page';
import { EventsRouteGuard } from './events-route.guard';
import { CoverResponderService } from './responders/cover-responder.service';
import { EventResponderService } from './responders/event-responder.service';
import { SimpleEventResponderService } from './responders/simple-event-responder.service';

// The detail pages come later; until then their routes keep their place and guard.
const detailChildren: Routes = [
  { path: '', component: EmptySectionPage },
  { path: 'administrate', component: EmptySectionPage },
];

export const eventsRoutes: Routes = [
  { path: '', component: EventsPage },
  { path: 'event/:id', canActivateChild: [EventsRouteGuard], children: detailChildren },
  { path: 'cover/:id', canActivateChild: [EventsRouteGuard], children: detailChildren },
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
