/*
 * Shows the person's invitations in a paged list and owns the filter record that the list loads
 * with. Two sources write that record: the choice block replaces it, while the accordion's date
 * control only sets its after key. The count shown on the accordion is kept apart and changes with
 * the choice alone. Updates from the user stream replace items through the inherited follow
 * method.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { EventsUpdateService } from '../../cards/model/events/events-update.service';
import { AccountKey } from '../../core/accounts/account-key';
import { QueryParams } from '../../core/http/http-request';
import { FilterAccordionComponent } from '../filters/filter-accordion.component';
import { goToDateOf, personalAfter, withoutAfter } from '../filters/filter-records';
import { PersonalFiltersChange, PersonalisedEventListFiltersComponent } from '../filters/personalised-event-list-filters.component';
import { ProvidedEventListComponent } from '../paging/provided-event-list.component';
import { fetchPersonalEventSkeletons, fetchPersonalEvents } from '../records/event-endpoints';
import { EventItem } from '../records/event-status';
import { EventListOwner } from './event-list-owner';
import { openEventDetail } from './open-event-detail';

/** The person's own invitations under their filter block. */
@Component({
  selector: 'wq-personalised-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterAccordionComponent, PersonalisedEventListFiltersComponent, ProvidedEventListComponent],
  template: `
    <wq-provided-event-list
      [accountKey]="accountKey()"
      [filters]="filters()"
      [eventsRequestFn]="eventsRequestFn"
      [skeletonsRequestFn]="skeletonsRequestFn"
      (onEventTapped)="openEvent($event)"
      (onBackToTodayButtonTapped)="backToToday()"
    >
      <wq-filter-accordion
        list-header
        [expanded]="filtersExpanded()"
        [filterCount]="filterCount()"
        [activeDate]="activeDate()"
        (onAccordionStateChanged)="onFiltersExpandedStateChanged.emit($event)"
        (onClearButtonTapped)="choice()?.clearFilter()"
        (onDateChanged)="goToDate($event)"
      >
        <wq-personalised-event-list-filters (onFiltersChanged)="chooseFilters($event)" />
      </wq-filter-accordion>
    </wq-provided-event-list>
  `,
  styleUrl: './event-list.css',
})
export class PersonalisedEventListComponent extends EventListOwner {
  private readonly router = inject(Router);

  readonly accountKey = input.required<AccountKey>();
  readonly filtersExpanded = input(false);
  readonly onFiltersExpandedStateChanged = output<boolean>();

  protected readonly eventsRequestFn = fetchPersonalEvents;
  protected readonly skeletonsRequestFn = fetchPersonalEventSkeletons;
  protected readonly filters = signal<QueryParams>({});
  protected readonly filterCount = signal(0);
  /**
   * Read back from the record, so a choice that drops after also clears the date shown in the
   * accordion.
   */
  protected readonly activeDate = computed(() => goToDateOf(this.filters()['after']));
  /**
   * Queried without required, which is why the accordion's clear handler calls it with optional
   * chaining.
   */
  protected readonly choice = viewChild(PersonalisedEventListFiltersComponent);
  protected readonly list = viewChild.required(ProvidedEventListComponent);

  constructor() {
    super();
    // Needs super() first, because follow registers its clean-up on the base's destroyRef.
    this.follow(inject(EventsUpdateService).onUserEventUpdated());
  }

  /**
   * Compares records by their JSON text, so an equal copy counts as unchanged, while a different
   * key order would not. With a go-to date set, the record has an extra after key; choosing the
   * same option again therefore differs, replaces the record and drops the date.
   */
  protected chooseFilters(change: PersonalFiltersChange): void {
    this.filterCount.set(change.appliedCount);
    // The option already applied, with its record unchanged, leaves the list where it is.
    if (JSON.stringify(change.filters) !== JSON.stringify(this.filters())) this.filters.set(change.filters);
  }

  /**
   * Keeps the chosen option's keys and overwrites an earlier after. The filter count stays as it
   * is, since a date is not counted here.
   */
  protected goToDate(day: Date): void {
    this.filters.set({ ...this.filters(), after: personalAfter(day) });
  }

  /**
   * Removes just the date, so the chosen option and its count survive the return to today.
   */
  protected backToToday(): void {
    this.filters.set(withoutAfter(this.filters()));
  }

  protected openEvent(item: EventItem): void {
    openEventDetail(this.router, this.accountKey(), item, false);
  }
}
