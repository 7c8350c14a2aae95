/*
 * Keeps the administered list's filter record in a signal and turns each choice into a new record
 * through the helpers in filter-records. Every change passes through one method that stores the
 * record and then emits it, so the parent's list and the texts shown here follow the same value.
 * Whether the block is expanded belongs to the parent: the component emits the wanted state and
 * waits for the input to change.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { DatePickerService } from '../../core/pickers/date-picker.service';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { ToggleComponent } from '../../kit/buttons/toggle.component';
import { IconComponent } from '../../kit/icon/icon.component';
import { ActionSheetButtonComponent } from '../../kit/overlays/action-sheet-button.component';
import { ActionSheetComponent } from '../../kit/overlays/action-sheet.component';
import {
  AdministratedFilters,
  EventKind,
  administratedFilterCount,
  clearedAdministratedFilters,
  kindButtonText,
  withAwaitingToggled,
  withGoToDate,
  withKind,
  withState,
  withoutAfter,
} from './filter-records';
import { FilterHeaderComponent } from './filter-header.component';
import { pickGoToDate } from './go-to-date';

/** The administered list's filters: kind, "created by me", "Awaiting response" and a go-to date. */
@Component({
  selector: 'wq-event-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterHeaderComponent, ButtonComponent, ToggleComponent, IconComponent, ActionSheetComponent, ActionSheetButtonComponent],
  template: `
    <wq-filter-header
      [expanded]="expanded()"
      [filterCount]="count()"
      (onToggled)="onAccordionStateChanged.emit(!expanded())"
      (onClearTapped)="clear()"
    />
    <div class="rows" [class.closed]="!expanded()">
      <div class="rows-inner">
        @if (!displayBroadcastAdminFiltersOnly()) {
          <div class="row">
            <button type="button" class="choice kind" (click)="kindSheetOpen.set(true)">{{ kindText() }}</button>
            <button type="button" class="choice state" (click)="stateSheetOpen.set(true)">{{ stateText() }}</button>
          </div>
        }
        <div class="switch-row">
          <span>Awaiting response</span>
          <wq-toggle [active]="filters().exclude_actioned !== undefined" (onTapped)="toggleAwaiting()" />
        </div>
      </div>
    </div>
    <div class="go-to-date">
      <wq-button variant="clear" size="small" (onTapped)="goToDate()"><wq-icon name="calendar" />Go to date</wq-button>
    </div>
    <wq-action-sheet [open]="kindSheetOpen()" (onCancel)="kindSheetOpen.set(false)">
      <wq-action-sheet-button (onTapped)="chooseKind(undefined)">All</wq-action-sheet-button>
      <wq-action-sheet-button (onTapped)="chooseKind('cover')">Cover</wq-action-sheet-button>
      <wq-action-sheet-button (onTapped)="chooseKind('meeting')">Meetings</wq-action-sheet-button>
      <wq-action-sheet-button (onTapped)="chooseKind('training')">Training</wq-action-sheet-button>
    </wq-action-sheet>
    <wq-action-sheet [open]="stateSheetOpen()" (onCancel)="stateSheetOpen.set(false)">
      <wq-action-sheet-button (onTapped)="chooseState(undefined)">All events</wq-action-sheet-button>
      <wq-action-sheet-button (onTapped)="chooseState('created')">Events created by me</wq-action-sheet-button>
    </wq-action-sheet>
  `,
  styleUrl: './filter-block.css',
})
export class EventFiltersComponent {
  private readonly datePicker = inject(DatePickerService);

  readonly expanded = input(false);
  /**
   * Handed to the date picker when "Go to date" is tapped; it is separate from the record's own
   * after value.
   */
  readonly activeDate = input<Date>();
  /**
   * Hides the kind and state buttons but leaves the awaiting switch and "Go to date". Choices
   * already in the record stay there and still count.
   */
  readonly displayBroadcastAdminFiltersOnly = input(false);

  /**
   * Carries the state being asked for, the opposite of expanded; nothing opens or closes until the
   * parent feeds it back.
   */
  readonly onAccordionStateChanged = output<boolean>();
  readonly onFiltersChanged = output<AdministratedFilters>();

  /**
   * Starts with no choices and is not emitted at creation, so a parent must begin from an empty
   * record as well.
   */
  protected readonly filters = signal<AdministratedFilters>({});
  protected readonly kindSheetOpen = signal(false);
  protected readonly stateSheetOpen = signal(false);

  /**
   * A go-to date is not counted, so with only that set the header shows no number and no "Clear".
   */
  protected readonly count = computed(() => administratedFilterCount(this.filters()));
  protected readonly kindText = computed(() => kindButtonText(this.filters().type));
  protected readonly stateText = computed(() => (this.filters().state === 'created' ? 'Events created by me' : 'Choose an action'));

  /**
   * Public so that a parent can drop the go-to date; it emits onFiltersChanged like a tap does,
   * and the other choices survive.
   */
  removeAfterFilter(): void {
    this.change(withoutAfter(this.filters()));
  }

  /**
   * Also drops a go-to date: from a meeting record with after set, choosing cover leaves just type
   * 'cover'. Undefined, sent by "All", removes the type key.
   */
  protected chooseKind(type: EventKind | undefined): void {
    this.kindSheetOpen.set(false);
    this.change(withKind(this.filters(), type));
  }

  /**
   * Like the kind, a new state discards the go-to date; "All events" passes undefined and removes
   * the state key.
   */
  protected chooseState(state: 'created' | undefined): void {
    this.stateSheetOpen.set(false);
    this.change(withState(this.filters(), state));
  }

  /**
   * Switches exclude_actioned between 1 and absent, which is what the toggle's active binding
   * tests; the go-to date goes with it.
   */
  protected toggleAwaiting(): void {
    this.change(withAwaitingToggled(this.filters()));
  }

  /**
   * Removes the three counted choices but keeps a go-to date, which removeAfterFilter takes away
   * instead.
   */
  protected clear(): void {
    this.change(clearedAdministratedFilters(this.filters()));
  }

  protected async goToDate(): Promise<void> {
    const day = await pickGoToDate(this.datePicker, this.activeDate());
    // Undefined means no day was picked, and nothing is emitted. The record is read after the
    // wait, so a choice made in the meantime is kept; the new date is added to it.
    if (day !== undefined) this.change(withGoToDate(this.filters(), day));
  }

  /**
   * Stores before emitting, because output listeners run synchronously and may read this
   * component's state. It emits even when the new record equals the old one.
   */
  private change(filters: AdministratedFilters): void {
    this.filters.set(filters);
    this.onFiltersChanged.emit(filters);
  }
}
