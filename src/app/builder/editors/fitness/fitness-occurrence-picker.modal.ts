/*
 * Fetches the occurrences of one class on one day when the modal is entered, and dismisses with
 * the one tapped. The fetched list passes through the search field into matches, and each match is
 * drawn as a row of its own. The search runs over location names, since the class is already
 * settled by the input. Closing dismisses with undefined.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { ApiService } from '../../../core/auth/api.service';
import { FilteredOccurrence, FitnessClassOccurrence, occurrencesDate, occurrencesPath } from './fitness-records';
import { FilteredOccurrenceComponent } from './filtered-occurrence.component';
import { LocalSearchComponent } from './local-search.component';
import { searchMatch } from './search-match';
import { DISMISS_DELAY_MS, TimetableFetch } from './timetable-fetch';
import { TimetablePickerFrameComponent } from './timetable-picker-frame.component';

/** Chooses one occurrence of a class on a day. */
@Component({
  selector: 'fitness-occurrence-picker-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimetablePickerFrameComponent, LocalSearchComponent, FilteredOccurrenceComponent],
  template: `
    <wq-timetable-picker-frame [fetching]="timetable.fetching()" [fetchError]="timetable.fetchError()"
      [fetchedCount]="timetable.list().length" [matchCount]="matches().length"
      emptyHeading="There are no classes of the selected type available on this day"
      (onClosed)="dismissLater(undefined)" (onRetry)="timetable.fetch()">
      <wq-local-search search placeholder="Search class" [items]="timetable.list()" [searchFn]="search"
        (onFiltered)="matches.set($event)" />
      @for (entry of matches(); track entry.occurrence.id) {
        <wq-filtered-occurrence [filteredOccurrence]="entry" (onTapped)="dismissLater(entry.occurrence)" />
      }
    </wq-timetable-picker-frame>
  `,
})
export class FitnessOccurrencePickerModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly api = inject(ApiService);
  private readonly accountService = inject(AccountService);

  readonly classId = input.required<string | number>();
  readonly date = input.required<Date>();
  readonly accountKey = input.required<AccountKey>();
  readonly matches = signal<FilteredOccurrence[]>([]);
  /**
   * Class, day and account are read on each fetch, after the inputs have been set. The day is sent
   * as local noon in UTC, so the time of day within the given date makes no difference to the
   * request.
   */
  readonly timetable = new TimetableFetch<FitnessClassOccurrence>(() =>
    this.api.get<FitnessClassOccurrence[]>(
      this.accountService.requireAccount(this.accountKey().value).auth,
      occurrencesPath(this.classId()),
      { date: occurrencesDate(this.date()) },
    ),
  );

  protected readonly search = (query: string, item: FitnessClassOccurrence): FilteredOccurrence | null => {
    // A missing location name is searched as empty text, so searchMatch gets a string in either
    // case.
    const match = searchMatch(query, item.locationName ?? '');
    return match ? { occurrence: item, match } : null;
  };

  ionViewWillEnter(): void {
    // The inputs are in place when Ionic calls this hook, which the request depends on.
    void this.timetable.fetch();
  }

  dismissLater(value: FitnessClassOccurrence | undefined): void {
    // The whole occurrence is handed back, not just its id, because the editor copies its name,
    // location and moments into the card.
    setTimeout(() => void this.modalController.dismiss(value).catch(() => undefined), DISMISS_DELAY_MS);
  }
}
