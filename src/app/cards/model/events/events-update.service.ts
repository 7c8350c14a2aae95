import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { EventItem } from './event-item';

/**
 * Tells the event lists and the event cards that an event changed elsewhere. It keeps nothing:
 * a subscriber hears only what is published after it subscribed.
 */
@Injectable({ providedIn: 'root' })
export class EventsUpdateService {
  private readonly userEvents = new Subject<EventItem>();
  private readonly administratedEvents = new Subject<EventItem>();

  /** An event the user is invited to or takes part in. */
  userEventUpdated(item: EventItem): void {
    this.userEvents.next(item);
  }

  /** An event the user manages. */
  administratedEventUpdated(item: EventItem): void {
    this.administratedEvents.next(item);
  }

  onUserEventUpdated(): Observable<EventItem> {
    return this.userEvents.asObservable();
  }

  onAdministratedEventUpdated(): Observable<EventItem> {
    return this.administratedEvents.asObservable();
  }
}
