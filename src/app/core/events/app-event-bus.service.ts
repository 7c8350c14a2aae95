import { Injectable } from '@angular/core';
import { Observable, Subject, filter } from 'rxjs';
import { AppEvent } from './app-event';

/** App-wide publish-subscribe; keeps no events for late subscribers. */
@Injectable({ providedIn: 'root' })
export class AppEventBusService {
  private readonly events = new Subject<AppEvent>();

  emitEvent(event: AppEvent): void {
    this.events.next(event);
  }

  onEvent(): Observable<AppEvent> {
    return this.events.asObservable();
  }

  onEventNamed<E extends AppEvent = AppEvent>(name: string): Observable<E> {
    return this.events.pipe(filter((event): event is E => event.name === name));
  }

  onEventNamedInAccount<E extends AppEvent = AppEvent>(name: string, accountKey: string): Observable<E> {
    return this.events.pipe(
      filter((event): event is E => event.name === name && event.accountKey !== undefined && event.accountKey === accountKey),
    );
  }
}
