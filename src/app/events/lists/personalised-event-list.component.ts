import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EventsUpdateService } from '../../cards/model/events/events-update.service';
import { AccountKey } from '../../core/accounts/account-key';
import { QueryParams } from '../../core/http/http-request';
import { FilterAccordionComponent } from '../filters/filter-accordion.component';
import { personalAfter, withoutAfter } from '../filters/filter-records';
import { PersonalFiltersChange, PersonalisedEventListFiltersComponent } from '../filters/personalised-event-list-filters.component';
import { ProvidedEventListComponent } from '../paging/provided-event-list.component';
import { fetchPersonalEventSkeletons, fetchPersonalEvents } from '../records/event-endpoints';
import { EventItem } from '../records/event-status';
import { activeDateOf, openEventDetail } from './open-event-detail';

/** The person's own invitations under their filter block. */
@Component({
  selector: 'wq-personalised-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterAccordionComponent, PersonalisedEventListFiltersComponent, ProvidedEventListComponent],
  template: `
    <wq-filter-accordion
      [expanded]="filtersExpanded()"
      [filterCount]="filterCount()"
      [activeDate]="activeDate()"
      (onAccordionStateChanged)="onFiltersExpandedStateChanged.emit($event)"
      (onClearButtonTapped)="choice()?.clearFilter()"
      (onDateChanged)="goToDate($event)"
    >
      <wq-personalised-event-list-filters (onFiltersChanged)="chooseFilters($event)" />
    </wq-filter-accordion>
    <wq-provided-event-list
      [accountKey]="accountKey()"
      [filters]="filters()"
      [eventsRequestFn]="eventsRequestFn"
      [skeletonsRequestFn]="skeletonsRequestFn"
      (onEventTapped)="openEvent($event)"
      (onBackToTodayButtonTapped)="backToToday()"
    />
  `,
  styleUrl: './event-list.css',
})
export class PersonalisedEventListComponent {
  private readonly router = inject(Router);

  readonly accountKey = input.required<AccountKey>();
  readonly filtersExpanded = input(false);
  readonly onFiltersExpandedStateChanged = output<boolean>();

  protected readonly eventsRequestFn = fetchPersonalEvents;
  protected readonly skeletonsRequestFn = fetchPersonalEventSkeletons;
  protected readonly filters = signal<QueryParams>({});
  protected readonly filterCount = signal(0);
  protected readonly activeDate = computed(() => activeDateOf(this.filters()['after']));
  protected readonly choice = viewChild(PersonalisedEventListFiltersComponent);
  private readonly list = viewChild.required(ProvidedEventListComponent);

  constructor() {
    inject(EventsUpdateService)
      .onUserEventUpdated()
      .pipe(takeUntilDestroyed())
      .subscribe((item) => this.replaceEvent(item));
  }

  refresh(): void {
    this.list().refresh();
  }

  replaceEvent(item: EventItem): void {
    this.list().replaceEvent(item);
  }

  protected chooseFilters(change: PersonalFiltersChange): void {
    this.filterCount.set(change.appliedCount);
    // The option already applied, with its record unchanged, leaves the list where it is.
    if (JSON.stringify(change.filters) !== JSON.stringify(this.filters())) this.filters.set(change.filters);
  }

  protected goToDate(day: Date): void {
    this.filters.set({ ...this.filters(), after: personalAfter(day) });
  }

  protected backToToday(): void {
    this.filters.set(withoutAfter(this.filters()));
  }

  protected openEvent(item: EventItem): void {
    openEventDetail(this.router, this.accountKey(), item, false);
  }
}
