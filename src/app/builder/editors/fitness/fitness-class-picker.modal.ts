/*
 * Fetches the classes when the modal is entered, narrows them by a typed search and dismisses with
 * the tapped class. The timetable holds the fetched list and its loading and error state; the
 * search field filters that list through search and reports the result into matches, from which
 * the rows are drawn. Closing the frame takes the same way out as a tap, but with undefined, which
 * the caller reads as no choice.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { ApiService } from '../../../core/auth/api.service';
import { TappableAreaComponent } from '../../../kit/buttons/tappable-area.component';
import { CLASSES_PATH, ClassMatch, FitnessClass } from './fitness-records';
import { LocalSearchComponent } from './local-search.component';
import { searchMatch } from './search-match';
import { SearchMatchComponent } from './search-match.component';
import { DISMISS_DELAY_MS, TimetableFetch } from './timetable-fetch';
import { TimetablePickerFrameComponent } from './timetable-picker-frame.component';

/** Chooses one class of the space's timetable. */
@Component({
  selector: 'fitness-class-picker-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimetablePickerFrameComponent, LocalSearchComponent, SearchMatchComponent, TappableAreaComponent],
  template: `
    <wq-timetable-picker-frame [fetching]="timetable.fetching()" [fetchError]="timetable.fetchError()"
      [fetchedCount]="timetable.list().length" [matchCount]="matches().length" emptyHeading="There are no classes available"
      (onClosed)="dismissLater(undefined)" (onRetry)="timetable.fetch()">
      <wq-local-search search placeholder="Search class" [items]="timetable.list()" [searchFn]="search"
        (onFiltered)="matches.set($event)" />
      @for (entry of matches(); track entry.class.id) {
        <button type="button" wq-tappable-area class="timetable-row" (onTapped)="dismissLater(entry.class)">
          <wq-search-match [match]="entry.match" />
        </button>
      }
    </wq-timetable-picker-frame>
  `,
  styleUrl: './timetable-row.css',
})
export class FitnessClassPickerModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly api = inject(ApiService);
  private readonly accountService = inject(AccountService);

  readonly accountKey = input.required<AccountKey>();
  readonly matches = signal<ClassMatch[]>([]);
  /**
   * The request is built inside a function, so the required account key is read at fetch time;
   * reading it while the class is constructed would throw. Retry calls the same function again.
   */
  readonly timetable = new TimetableFetch<FitnessClass>(() =>
    this.api.get<FitnessClass[]>(this.accountService.requireAccount(this.accountKey().value).auth, CLASSES_PATH),
  );

  protected readonly search = (query: string, item: FitnessClass): ClassMatch | null => {
    const match = searchMatch(query, item.name);
    // null leaves the class out of the list.
    return match ? { class: item, match } : null;
  };

  ionViewWillEnter(): void {
    void this.timetable.fetch();
  }

  dismissLater(value: FitnessClass | undefined): void {
    // The dismissal waits for the shared delay, and a rejected one is swallowed because nothing
    // awaits it.
    setTimeout(() => void this.modalController.dismiss(value).catch(() => undefined), DISMISS_DELAY_MS);
  }
}
