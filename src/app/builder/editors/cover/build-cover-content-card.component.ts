/*
 * Edits a standard cover request by keeping title, times, location and comment in local state and
 * writing them into the bound card after each change. Pickers and modals update that state, then
 * updateCard rebuilds the record, validates it and refreshes the preset and log data. The card is
 * changed in place and no update event is emitted for it; only a team choice is reported to the
 * parent. Errors are computed from the start, but apart from the end time they stay hidden until
 * showErrors is set.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { Account } from '../../../core/accounts/account';
import { Tag } from '../../../core/tags/tag';
import { LocationTag } from '../../../core/tags/tag-kinds';
import { SecuredService } from '../../../cards/model/secured/secured.service';
import { IconComponent } from '../../../kit/icon/icon.component';
import { ScrollableComponent } from '../../../kit/scroll/scrollable.component';
import { TextInputModalPageComponent } from '../../../kit/text-input/text-input-modal.page';
import { BuildCardError, BuildCardProperty } from '../../build-cards/build-card-error';
import { CoverBuildCard } from '../../build-cards/cover-build-card';
import { EditableFieldComponent } from '../fields/editable-field.component';
import { EventTimeRowsComponent } from '../fields/event-time-rows.component';
import { EventTimes } from '../fields/event-times';
import { pickFromModal } from '../fields/modal-pick';
import { writeEventContent } from '../fields/write-event-content';
import { startingZone } from '../fields/starting-zone';
import { LocationPickerModalPageComponent } from '../pickers/location-picker-modal.page';
import { TagPickerModalPageComponent } from '../pickers/tag-picker-modal.page';

/**
 * One key for both directions: it names the stored value read on init and the preset entry written
 * by updateCard.
 */
export const LAST_COVER_DURATION = 'last_cover_duration';

/**
 * The texts as the user sees them, such as "3:00 PM", kept for the log apart from the zoned
 * moments in the record.
 */
interface CoverInputs {
  title: string;
  startTime: string;
  endTime: string;
  location: string;
  comment: string;
}

/** The editor of a standard cover request; it writes the card in place. */
@Component({
  selector: 'wq-build-cover-content-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableComponent, EditableFieldComponent, EventTimeRowsComponent, IconComponent],
  template: `
    <wq-scrollable>
      <div class="editor-face" [class.has-errors]="showErrors() && errors().length > 0">
        <wq-editable-field class="full title-field" placeholder="Title" [value]="title()" [error]="shown('title')"
          (onClick)="pickTitle()" />
        <hr class="rule" />
        <wq-event-time-rows [times]="times" [zoneForPicker]="true" [startError]="shown('startTime')"
          [endError]="has('endTime')" (onTimesChanged)="updateCard()" />
        <div class="row">
          <wq-icon class="row-icon" name="pin_filled" />
          <wq-editable-field class="location-field" placeholder="Location" [value]="location()" [error]="shown('location')"
            (onClick)="pickLocation()" />
        </div>
        <hr class="rule" />
        <wq-editable-field class="full comment-field" placeholder="Comment" [value]="comment()" [error]="shown('comment')"
          (onClick)="editComment()" />
      </div>
    </wq-scrollable>
  `,
  styleUrl: '../fields/editor-face.css',
})
export class BuildCoverContentCardComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly securedService = inject(SecuredService);

  readonly account = input.required<Account>();
  readonly card = input.required<CoverBuildCard>();
  readonly showErrors = input(false);
  readonly onTeamChanged = output<LocationTag | null>();

  /**
   * Shared with the time rows component, which changes this object itself and then signals
   * onTimesChanged, so updateCard reads the new times from here.
   */
  readonly times = new EventTimes();
  readonly title = signal('');
  readonly location = signal('');
  readonly comment = signal('');
  /**
   * Kept beside the joined title because the tag picker needs the tags themselves to reopen with
   * the earlier choice.
   */
  readonly selectedTitleTags = signal<Tag[]>([]);
  readonly selectedTeam = signal<LocationTag | null>(null);
  readonly errors = signal<BuildCardError[]>([]);
  private disableJobTitlesAsTitle = false;
  private disableSkillsAsTitle = false;

  protected readonly errorProperties = computed(() => new Set(this.errors().map((entry) => entry.property)));

  /**
   * Runs once the inputs are bound. Zone and interval are set before updateCard, because the times
   * it writes and logs depend on them.
   */
  ngOnInit(): void {
    const settings = this.account().description.environmentSettingsData;
    // Only an explicit false turns non-team tags off; a missing setting leaves them on.
    const nonTeamTagsEnabled = settings['nonTeamTagsEnabled'] !== false;
    // Either setting is enough to hide job titles. With coverTitleJobTitleDisabled true and
    // nothing else set, job titles go and skills stay.
    this.disableJobTitlesAsTitle = settings['coverTitleJobTitleDisabled'] === true || !nonTeamTagsEnabled;
    this.disableSkillsAsTitle = settings['coverTitleSkillsDisabled'] === true || !nonTeamTagsEnabled;
    this.times.zone.set(startingZone(this.account()));
    const saved = this.securedService.getVarInAccount<number>(this.account().key, LAST_COVER_DURATION);
    // The length in seconds given to the first end. A missing, non-numeric, zero or negative value
    // becomes one hour, so 5400 is kept and 0 turns into 3600.
    this.times.interval = typeof saved === 'number' && saved > 0 ? saved : 3600;
    this.updateCard();
  }

  /**
   * Ignores showErrors. The end time row binds to this directly, so an end equal to the start is
   * marked as soon as it is picked.
   */
  protected has(property: BuildCardProperty): boolean {
    return this.errorProperties().has(property);
  }

  protected shown(property: BuildCardProperty): boolean {
    return this.showErrors() && this.has(property);
  }

  async pickTitle(): Promise<void> {
    const tags = await pickFromModal<Tag[]>(this.modalController, TagPickerModalPageComponent, {
      accountKey: this.account().key,
      initialTags: this.selectedTitleTags(),
      showJobTitles: !this.disableJobTitlesAsTitle,
      showSkills: !this.disableSkillsAsTitle,
      title: 'Title',
    });
    // Closing the picker gives no array and keeps the title; an empty array is a real answer and
    // goes on to empty it.
    if (!Array.isArray(tags)) return;
    this.selectedTitleTags.set(tags);
    this.title.set(tags.map((tag) => tag.name).join(', '));
    this.updateCard();
  }

  async pickLocation(): Promise<void> {
    const team = await pickFromModal<LocationTag | null>(this.modalController, LocationPickerModalPageComponent, {
      accountKey: this.account().key,
      initialTeam: this.selectedTeam(),
    });
    // Undefined means the modal was closed, while null means "Done" without a team, so a plain
    // falsy check would lose the removal.
    if (team === undefined) return;
    this.selectedTeam.set(team);
    this.location.set(team?.name ?? '');
    // Emitted after each "Done", even for the same team. Listeners run synchronously, so at that
    // moment the card's record still holds the previous location.
    this.onTeamChanged.emit(team);
    this.updateCard();
  }

  /** "Done" with an empty text empties the comment; closing keeps it. */
  async editComment(): Promise<void> {
    const text = await pickFromModal<string>(this.modalController, TextInputModalPageComponent, {
      title: 'Comment',
      placeholder: 'e.g. Is anyone able to cover all of these?',
      text: this.comment(),
      maxLength: this.card().commentCharLimit,
    });
    if (typeof text !== 'string') return;
    this.comment.set(text);
    this.updateCard();
  }

  /**
   * Rebuilds the whole record from local state on each change, so a new field has to be added both
   * to that state and here to reach the card.
   */
  updateCard(): void {
    const card = this.card();
    writeEventContent(card.data, {
      type: CoverBuildCard.type,
      text: this.title(),
      ...this.times.moments(),
      location: this.location(),
      comment: this.comment(),
    });
    // Validation reads the card's record, so it has to follow the write above or the errors would
    // describe the previous content.
    this.errors.set(card.validate());
    const seconds = this.times.seconds();
    // Null means there is no duration to remember yet. A cover from 14:00 to 15:00 stores 3600.
    if (seconds !== null) card.addPresetData(LAST_COVER_DURATION, seconds);
    card.addLogData('displayed_inputs', this.inputs());
    card.addLogData('selected_timezone', this.times.zone()?.key ?? null);
  }

  private inputs(): CoverInputs {
    return {
      title: this.title(),
      startTime: this.times.startText(),
      endTime: this.times.endText(),
      location: this.location(),
      comment: this.comment(),
    };
  }
}
