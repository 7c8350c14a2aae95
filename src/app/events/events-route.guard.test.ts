/*
 * Checks the two halves of opening a detail page: whether the guard admits a navigation from the
 * current URL, and which path segments an event item turns into.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { EventItem } from './records/event-status';
import { eventDetailCommands } from './event-navigation';
import { EventsRouteGuard } from './events-route.guard';

describe('EventsRouteGuard', () => {
  function guardFrom(url: string) {
    // Holds just the two members the guard touches. parseUrl wraps its argument in a plain object,
    // so a redirect can be compared by its target.
    const router = { url, parseUrl: (target: string) => ({ target }) as unknown as UrlTree };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    return TestBed.inject(EventsRouteGuard);
  }

  // The second row shows that the section is matched as a prefix, so moving from one detail page
  // to another is admitted.
  it.each([
    ['/secured/events', true],
    ['/secured/events/cover/4', true],
    ['/secured/home', { target: '/secured/events' }],
    ['/', { target: '/secured/events' }],
  ])('a detail page opened from %s: %j', (from, outcome) => {
    expect(guardFrom(from).canActivateChild()).toEqual(outcome);
  });
});

describe('event detail routes', () => {
  const item = (type: string): EventItem => ({ event: { id: 42, type } });

  // Two different types lead to 'cover', the others to 'event'; the numeric id 42 becomes the
  // string '42'.
  it.each([
    ['shiftcontent', false, ['/secured', 'events', 'cover', '42']],
    ['covercontent', true, ['/secured', 'events', 'cover', '42', 'administrate']],
    ['eventcontent', false, ['/secured', 'events', 'event', '42']],
    ['trainingcontent', true, ['/secured', 'events', 'event', '42', 'administrate']],
  ])('a %s (administered: %s) opens %j', (type, administrate, commands) => {
    expect(eventDetailCommands(item(type), administrate)).toEqual(commands);
  });
});
