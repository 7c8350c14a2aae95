import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EventsUpdateService } from '../../cards/model/events/events-update.service';
import { AccountKey } from '../../core/accounts/account-key';
import { EventFiltersComponent } from '../filters/event-filters.component';
import { AdministratedFilters } from '../filters/filter-records';
import { ProvidedEventListComponent } from '../paging/provided-event-list.component';
import { fetchAdministratedEventSkeletons, fetchAdministratedEvents } from '../records/event-endpoints';
import { EventItem } from '../records/event-status';
import { activeDateOf, openEventDetail } from './open-event-detail';

/** The events that the person or their teams created, under the administrator's filters. */
@Component({
  selector: 'wq-administrated-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventFiltersComponent, ProvidedEventListComponent],
  template: `
    <wq-event-filters
      [expanded]="filtersExpanded()"
      [activeDate]="activeDate()"
      [displayBroadcastAdminFiltersOnly]="displayBroadcastAdminFiltersOnly()"
      (onAccordionStateChanged)="onFiltersExpandedStateChanged.emit($event)"
      (onFiltersChanged)="filters.set($event)"
    />
    <wq-provided-event-list
      [accountKey]="accountKey()"
      [filters]="filters()"
      [eventsRequestFn]="eventsRequestFn"
      [skeletonsRequestFn]="skeletonsRequestFn"
      [displayAdminEvents]="true"
      (onEventTapped)="openEvent($event)"
      (onBackToTodayButtonTapped)="eventFilters().removeAfterFilter()"
    />
  `,
  styleUrl: './event-list.css',
})
export class AdministratedEventListComponent {
  private readonly router = inject(Router);

  readonly accountKey = input.required<AccountKey>();
  readonly filtersExpanded = input(false);
  readonly displayBroadcastAdminFiltersOnly = input(false);
  readonly onFiltersExpandedStateChanged = output<boolean>();

  protected readonly eventsRequestFn = fetchAdministratedEvents;
  protected readonly skeletonsRequestFn = fetchAdministratedEventSkeletons;
  protected readonly filters = signal<AdministratedFilters>({});
  protected readonly activeDate = computed(() => activeDateOf(this.filters().after));
  protected readonly eventFilters = viewChild.required(EventFiltersComponent);
  private readonly list = viewChild.required(ProvidedEventListComponent);

  constructor() {
    inject(EventsUpdateService)
      .onAdministratedEventUpdated()
      .pipe(takeUntilDestroyed())
      .subscribe((item) => this.replaceEvent(item));
  }

  refresh(): void {
    this.list().refresh();
  }

  replaceEvent(item: EventItem): void {
    this.list().replaceEvent(item);
  }

  protected openEvent(item: EventItem): void {
    openEventDetail(this.router, this.accountKey(), item, true);
  }
}
