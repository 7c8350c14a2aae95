/*
 * Renders an event collection as day sections with sticky headings. `groupByDay` does the
 * splitting and ordering; the template walks its groups and hands each item to a tile, whose tap
 * and update outputs are passed on unchanged. Nothing is stored here: applying an update is the
 * parent's part.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { StickyHeaderComponent } from '../../kit/sticky-header/sticky-header.component';
import { EventCollection } from '../records/event-collection';
import { EventItem } from '../records/event-status';
import { EventContainerComponent } from '../tiles/event-container.component';
import { groupByDay } from './day-groups';
import { ListHeaderComponent } from './list-header.component';

/** The items under one heading per day they start on, and a heading for each extra date asked for. */
@Component({
  selector: 'wq-daily-events',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StickyHeaderComponent, ListHeaderComponent, EventContainerComponent],
  template: `
    @for (group of groups(); track group.key) {
      <section class="day" [attr.data-day]="group.key">
        <wq-sticky-header>
          <wq-list-header>{{ group.heading }}</wq-list-header>
        </wq-sticky-header>
        @for (item of group.events.asArray(); track item.event['id']) {
          <wq-event-container
            [accountKey]="accountKey()"
            [event]="item"
            [eventIsAdminEvent]="displayAdminEvents()"
            (onEventTapped)="onEventTapped.emit($event)"
            (onEventUpdated)="onEventUpdated.emit($event)"
          />
        } @empty {
          <p class="none">No events on this date</p>
        }
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    wq-event-container:first-of-type {
      display: block;
      margin-top: 10px;
    }
    .none {
      margin: 0;
      padding: 20px 16px;
      color: var(--wq-color-grey-500, #8a8f99);
      font-size: 0.9rem;
      text-align: center;
    }
  `,
})
export class DailyEventsComponent {
  /**
   * Both loops track by key, so ids must differ within a day and group keys within the list; the
   * collection keeps one item per id and `groupByDay` makes one group per key.
   */
  readonly events = input.required<EventCollection>();
  readonly accountKey = input.required<AccountKey>();
  readonly displayAdminEvents = input(false);
  /**
   * A date whose day already has items adds no second heading; one without items yields a group
   * with an empty collection, which shows the "No events" line.
   */
  readonly additionallyDisplayedDates = input<readonly Date[]>();

  readonly onEventTapped = output<EventItem>();
  readonly onEventUpdated = output<EventItem>();

  protected readonly groups = computed(() => groupByDay(this.events(), this.additionallyDisplayedDates() ?? []));
}
