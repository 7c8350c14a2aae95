/*
 * Joins the administrator's filter block to a paged event list. The block emits a whole record,
 * which the filters signal stores and passes to the list, and the date inside it goes back to the
 * block as the active date. Updates from the events service replace items through the inherited
 * follow method.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { EventsUpdateService } from '../../cards/model/events/events-update.service';
import { AccountKey } from '../../core/accounts/account-key';
import { EventFiltersComponent } from '../filters/event-filters.component';
import { AdministratedFilters, goToDateOf } from '../filters/filter-records';
import { ProvidedEventListComponent } from '../paging/provided-event-list.component';
import { fetchAdministratedEventSkeletons, fetchAdministratedEvents } from '../records/event-endpoints';
import { EventItem } from '../records/event-status';
import { EventListOwner } from './event-list-owner';
import { openEventDetail } from './open-event-detail';

/** The events that the person or their teams created, under the administrator's filters. */
@Component({
  selector: 'wq-administrated-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventFiltersComponent, ProvidedEventListComponent],
  template: `
    <wq-provided-event-list
      [accountKey]="accountKey()"
      [filters]="filters()"
      [eventsRequestFn]="eventsRequestFn"
      [skeletonsRequestFn]="skeletonsRequestFn"
      [displayAdminEvents]="true"
      (onEventTapped)="openEvent($event)"
      (onBackToTodayButtonTapped)="eventFilters().removeAfterFilter()"
    >
      <wq-event-filters
        list-header
        [expanded]="filtersExpanded()"
        [activeDate]="activeDate()"
        [displayBroadcastAdminFiltersOnly]="displayBroadcastAdminFiltersOnly()"
        (onAccordionStateChanged)="onFiltersExpandedStateChanged.emit($event)"
        (onFiltersChanged)="filters.set($event)"
      />
    </wq-provided-event-list>
  `,
  styleUrl: './event-list.css',
})
export class AdministratedEventListComponent extends EventListOwner {
  private readonly router = inject(Router);

  readonly accountKey = input.required<AccountKey>();
  readonly filtersExpanded = input(false);
  readonly displayBroadcastAdminFiltersOnly = input(false);
  readonly onFiltersExpandedStateChanged = output<boolean>();

  /**
   * Held as fields so that the template binds the same function reference on every check.
   */
  protected readonly eventsRequestFn = fetchAdministratedEvents;
  protected readonly skeletonsRequestFn = fetchAdministratedEventSkeletons;
  protected readonly filters = signal<AdministratedFilters>({});
  /**
   * Derived from the record, so the date shown cannot drift from the one the list is filtered by.
   */
  protected readonly activeDate = computed(() => goToDateOf(this.filters().after));
  /**
   * Back to today goes through the block's removeAfterFilter, not straight to the signal. The
   * block then emits its record without the date, which keeps its own state and the list's in
   * step.
   */
  protected readonly eventFilters = viewChild.required(EventFiltersComponent);
  protected readonly list = viewChild.required(ProvidedEventListComponent);

  constructor() {
    super();
    // Must run after super(), which sets up the base's destroyRef that follow uses. The list query
    // is read later, when an item arrives, because the view does not exist yet in the constructor.
    this.follow(inject(EventsUpdateService).onAdministratedEventUpdated());
  }

  protected openEvent(item: EventItem): void {
    // The true asks for the administration route; the personal list passes false here.
    openEventDetail(this.router, this.accountKey(), item, true);
  }
}
