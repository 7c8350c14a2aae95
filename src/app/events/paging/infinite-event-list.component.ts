/*
 * Draws the loaded events by day and turns the scroll control's event into a request to the owner
 * for more. It holds no paging state: the owner passes in a longer collection and then calls the
 * function it was handed. Scrolling is disabled while the collection is empty, so an empty list
 * cannot ask for a next page.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { InfiniteScrollCustomEvent, IonContent } from '@ionic/angular/standalone';
import { AccountKey } from '../../core/accounts/account-key';
import { DailyEventsComponent } from '../day-list/daily-events.component';
import { EventCollection } from '../records/event-collection';
import { EventItem } from '../records/event-status';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../../kit/lazy-ionic/infinite-scroll';

/** The day list over an infinite-scroll control that asks for more when the end comes within half a screen. */
@Component({
  selector: 'wq-infinite-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DailyEventsComponent, IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <wq-daily-events
      [events]="events()"
      [accountKey]="accountKey()"
      [displayAdminEvents]="displayAdminEvents()"
      [additionallyDisplayedDates]="additionallyDisplayedDates()"
      (onEventTapped)="onEventTapped.emit($event)"
      (onEventUpdated)="onEventUpdated.emit($event)"
    />
    <ion-infinite-scroll threshold="50%" [disabled]="events().count() === 0" (ionInfinite)="infiniteScrolled($event)">
      <ion-infinite-scroll-content loadingSpinner="dots" />
    </ion-infinite-scroll>
  `,
  styles: `
    /* Room below the last tile to scroll it clear of the create menu's button. */
    :host {
      display: block;
      padding-bottom: 104px;
    }
  `,
})
export class InfiniteEventListComponent {
  readonly parentContentComponent = input<IonContent>();
  readonly accountKey = input.required<AccountKey>();
  /**
   * Replacing this collection is how a new page reaches the screen; its count also switches the
   * scroll control on and off.
   */
  readonly events = input.required<EventCollection>();
  readonly additionallyDisplayedDates = input<readonly Date[]>();
  readonly displayAdminEvents = input(false);

  /**
   * Carries a callback that the owner must call once the page has arrived, has failed or is not
   * needed. Until then the control stays in its loading state and does not fire again.
   */
  readonly onInfiniteScrollTriggered = output<() => void>();
  readonly onEventTapped = output<EventItem>();
  readonly onEventUpdated = output<EventItem>();

  protected infiniteScrolled(event: InfiniteScrollCustomEvent): void {
    // The event's target is captured in the callback, so the owner can finish this very scroll
    // later without knowing the Ionic element.
    this.onInfiniteScrollTriggered.emit(() => void event.target.complete());
  }
}
