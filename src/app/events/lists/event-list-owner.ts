import { DestroyRef, Directive, Signal, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ProvidedEventListComponent } from '../paging/provided-event-list.component';
import { EventItem } from '../records/event-status';

/** What both event lists do with their paged list: reload it, and put changed items in place. */
@Directive()
export abstract class EventListOwner {
  protected abstract readonly list: Signal<ProvidedEventListComponent>;
  private readonly destroyRef = inject(DestroyRef);

  refresh(): void {
    this.list().refresh();
  }

  replaceEvent(item: EventItem): void {
    this.list().replaceEvent(item);
  }

  /** Every item published on the stream, until the list goes away. */
  protected follow(updates: Observable<EventItem>): void {
    const subscription = updates.subscribe((item) => this.replaceEvent(item));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
