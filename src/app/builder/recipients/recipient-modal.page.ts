/*
 * Keeps the recipient choice in signals and shows one picker at a time, the one for the active
 * step. Loading finds the account, fetches its tags, keeps the teams the account may use and has
 * planSteps decide which steps apply and where to start. Picker events then write the selection
 * signals, from which computed values derive the heading, the buttons and the summary line. Later
 * moves go through goToStep, which clears the chosen type and asks the server for a new audience
 * count on entering the tag type step. Done dismisses the modal with the selection, Close with
 * undefined.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent, IonFooter, IonHeader, ModalController } from '@ionic/angular/standalone';
import { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { NetworkError } from '../../core/http/http-errors';
import { isSuperAdmin } from '../../core/permissions/super-admin';
import { Tag } from '../../core/tags/tag';
import { TagSettingsService } from '../../core/tags/tag-settings.service';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { TappableAreaComponent } from '../../kit/buttons/tappable-area.component';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../kit/errors/error-blocks.component';
import { ErrorMessageComponent } from '../../kit/errors/error-message.component';
import { ModalHeaderComponent } from '../../kit/headers/modal-header.component';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { pickFromModal } from '../editors/fields/modal-pick';
import { TeamPermissionFilter } from '../editors/pickers/team-permission-filter';
import { TeamPickerComponent } from '../editors/pickers/team-picker.component';
import { RecipientOptionsModalPage } from './recipient-options-modal.page';
import { RecipientSelection } from './recipient-selection';
import { buildStructuredTagIds } from './recipient-tag-structure';
import { DepartmentPickerComponent, JobTitlePickerComponent, RegionPickerComponent, SkillPickerComponent } from './recipient-tag-pickers.component';
import {
  RecipientStep,
  TAG_TYPES,
  TAG_TYPE_OF_LABEL,
  TagTypeLabel,
  countsByType,
  disabledTagTypes,
  isNonTeamMode,
  planSteps,
  replaceTagsOfType,
  sortByUpperCaseName,
} from './recipient-steps';
import { TeamMemberPickerComponent } from './team-member-picker.component';
import { TypePickerComponent } from './type-picker.component';

const AUDIENCE_PATH = '/team/tags/calculate-audience-members';
/**
 * The tags entry stays empty because heading shows the chosen type there, such as "Skills".
 */
const STEP_HEADINGS: Record<RecipientStep, string> = { regions: 'Regions', teams: 'Teams', 'tag-type': 'Filter', tags: '' };

/**
 * A network error shows the offline block and a generic one any other failure; null in the error
 * signal means the pickers may show.
 */
type PageError = 'network' | 'generic';

/** Leads a sender through regions, teams, a tag type and its tags, and closes with the selection. */
@Component({
  selector: 'recipient-modal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    ModalHeaderComponent,
    LoadingComponent,
    ErrorMessageComponent,
    GenericErrorBlockComponent,
    OfflineErrorBlockComponent,
    ButtonComponent,
    TappableAreaComponent,
    TeamPickerComponent,
    RegionPickerComponent,
    DepartmentPickerComponent,
    JobTitlePickerComponent,
    SkillPickerComponent,
    TeamMemberPickerComponent,
    TypePickerComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <wq-modal-header [showBackButton]="showBackButton()" (onBackButtonTapped)="handleBackButtonClicked()"
        (onCloseButtonTapped)="handleCloseButtonClicked()"><span title>{{ heading() }}</span></wq-modal-header>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <wq-loading class="recipients-loading" />
      } @else if (error(); as kind) {
        <wq-error-message (retry)="handleRetryButtonClicked()">
          @if (kind === 'network') {
            <wq-offline-error-block />
          } @else {
            <wq-generic-error-block />
          }
        </wq-error-message>
      } @else {
        @switch (activeStep()) {
          @case ('regions') {
            <wq-region-picker [accountKey]="accountKey()" [initialSelection]="selectedRegions()"
              (onSelectionChanged)="handleRegionsSelectionChanged($event)" />
          }
          @case ('teams') {
            <wq-team-picker [accountKey]="accountKey()" [initialSelection]="$any(selectedTeams())"
              [regions]="teamRegions()" (onSelectionChanged)="handleTeamsSelectionChanged($event)" />
          }
          @case ('tag-type') {
            @if (selectedTeams().length > 1) {
              <p class="teams-line">You have selected <b>{{ selectedTeams().length }} teams</b>.</p>
            }
            <wq-type-picker [selectedTypes]="selectedTypes()" [availableTypes]="availableTagTypes"
              [disabledTypes]="disabledTypes()" [typeSelectionCounts]="typeCounts()"
              (onSelectionChanged)="handleTagTypeSelectionChanged($event)" />
          }
          @case ('tags') {
            @if (chosenType() !== 'People') {
              <button type="button" wq-tappable-area class="join-line" (onTapped)="handleJoinMethodClicked()">
                Include people with <em>{{ useAndJoins() ? 'ALL' : 'SOME' }}</em> of the selected tags.
              </button>
            }
            @switch (chosenType()) {
              @case ('Departments') {
                <wq-department-picker [accountKey]="accountKey()" [teams]="selectedTeams()"
                  [initialSelection]="tagsOf('department')" (onSelectionChanged)="handleDepartmentsSelectionChanged($event)" />
              }
              @case ('Job Titles') {
                <wq-job-title-picker [accountKey]="accountKey()" [teams]="selectedTeams()"
                  [initialSelection]="tagsOf('jobtitle')" (onSelectionChanged)="handleJobTitlesSelectionChanged($event)" />
              }
              @case ('Skills') {
                <wq-skill-picker [accountKey]="accountKey()" [teams]="selectedTeams()"
                  [initialSelection]="tagsOf('skill')" (onSelectionChanged)="handleSkillsSelectionChanged($event)" />
              }
              @case ('People') {
                <wq-team-member-picker [accountKey]="accountKey()" [teams]="selectedTeams()"
                  [initialSelection]="tagsOf('team_member')" (onSelectionChanged)="handleTeamMembersSelectionChanged($event)" />
              }
            }
          }
        }
        @if (availableTeams().length === 0) {
          <wq-error-message>
            <p class="empty">Nothing to see here<span>(Except for this boring message)</span></p>
          </wq-error-message>
        }
      }
    </ion-content>
    @if (!loading() && !error()) {
      <ion-footer class="ion-no-border picker-footer">
        @if (summaryTotal(); as total) {
          <p class="summary">Your broadcast will be sent to <b>{{ total.count }} {{ total.count === 1 ? 'person' : 'people' }}</b>.</p>
        }
        @if (showDone()) {
          <wq-button class="picker-done" [disabled]="!doneEnabled()" (onTapped)="handleDoneButtonClicked()">Done</wq-button>
        } @else {
          <wq-button class="picker-done" [disabled]="!nextEnabled()" (onTapped)="handleNextButtonClicked()">Next</wq-button>
        }
      </ion-footer>
    }
  `,
  styleUrl: '../editors/pickers/picker-modal.css',
  styles: `
    .recipients-loading {
      display: flex;
      justify-content: center;
      padding: 3rem;
    }
    .teams-line,
    .summary {
      margin: 1rem 1.25rem 0;
      color: var(--wq-color-dark, #1d2340);
    }
    .summary {
      margin: 0 0 0.75rem;
      text-align: center;
    }
    .join-line {
      display: block;
      width: 100%;
      padding: 1rem 1.25rem 0;
      border: 0;
      background: transparent;
      font: inherit;
      text-align: left;
      color: var(--wq-color-dark, #1d2340);
    }
    .join-line em {
      font-style: normal;
      font-weight: 700;
      color: var(--wq-color-pink, #e8457c);
    }
    .empty {
      margin: 0;
      font-size: 1.25rem;
      font-weight: 700;
      color: var(--wq-color-dark, #1d2340);
    }
    .empty span {
      display: block;
      font-size: 1rem;
      font-weight: 400;
      color: var(--wq-color-grey-500, #6b7080);
    }
  `,
})
export class RecipientModalPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly accountService = inject(AccountService);
  private readonly tagSettings = inject(TagSettingsService);
  private readonly apiService = inject(ApiService);

  readonly accountKey = input.required<string>();
  /**
   * Teams chosen beforehand by the opener. When left out, load hands planSteps an empty list.
   */
  readonly teams = input<readonly Tag[] | undefined>(undefined);

  protected readonly availableTagTypes = TAG_TYPES;
  readonly selectedRegions = signal<Tag[]>([]);
  readonly selectedTeams = signal<Tag[]>([]);
  /**
   * Tags of all types sit together in this one list; tagsOf cuts out the part a single picker
   * needs.
   */
  readonly selectedTags = signal<Tag[]>([]);
  readonly selectedTypes = signal<TagTypeLabel[]>([]);
  readonly disabledTypes = signal<TagTypeLabel[]>([]);
  /**
   * Stays empty until load fills it, but the "Nothing to see here" message can't flash up
   * meanwhile, because the template shows it only after loading and without an error.
   */
  readonly availableTeams = signal<Tag[]>([]);
  readonly availableSteps = signal<RecipientStep[]>([]);
  readonly activeStep = signal<RecipientStep | null>(null);
  readonly useAndJoins = signal(false);
  /**
   * Null covers a count not yet asked for, one still running and one that failed; in each case no
   * summary shows.
   */
  readonly audience = signal<{ total: number } | null>(null);
  /**
   * Starts as true so the first render shows the spinner instead of a page with no steps.
   */
  readonly loading = signal(true);
  readonly error = signal<PageError | null>(null);
  readonly nonTeamTagsDisabled = signal(false);
  private account: Account | undefined;
  /**
   * The tag request in flight, if there is one, shared by overlapping loads and cleared when it
   * settles.
   */
  private fetching: Promise<Tag[]> | null = null;
  /**
   * Number of the newest audience request; an answer carrying a lower number is stale.
   */
  private countRequest = 0;

  /**
   * Index of the active step within the planned steps, or -1 while there is no active step.
   */
  protected readonly position = computed(() => {
    const step = this.activeStep();
    return step ? this.availableSteps().indexOf(step) : -1;
  });
  protected readonly chosenType = computed(() => this.selectedTypes()[0] ?? null);
  /**
   * The loading check matters on a retry too, when a step may still be set: the neutral title
   * stays until the plan is ready.
   */
  protected readonly heading = computed(() => {
    const step = this.activeStep();
    if (!step || this.loading()) return 'Recipients';
    return step === 'tags' ? (this.chosenType() ?? '') : STEP_HEADINGS[step];
  });
  protected readonly showBackButton = computed(() => this.position() >= 1);
  protected readonly teamRegions = computed(() => (this.selectedRegions().length > 0 ? this.selectedRegions() : undefined));
  protected readonly typeCounts = computed(() => countsByType(this.selectedTags()));
  /**
   * In this mode the tag type step can end the flow, since teams alone then make a complete
   * selection.
   */
  private readonly onTagTypeInNonTeamMode = computed(() => this.nonTeamTagsDisabled() && this.activeStep() === 'tag-type');
  /**
   * With the steps teams, tag-type and tags, Done shows at position 2, as 3 - 1 = 2, and at
   * position 1 only in non-team mode. With no steps planned, -1 equals 0 - 1, so Done shows as
   * well, but disabled as long as no tag is selected.
   */
  protected readonly showDone = computed(
    () => this.onTagTypeInNonTeamMode() || this.position() === this.availableSteps().length - 1,
  );
  /**
   * At least one tag is required, except on the tag type step in non-team mode, where one selected
   * team is enough.
   */
  protected readonly doneEnabled = computed(
    () => this.selectedTags().length > 0 || (this.onTagTypeInNonTeamMode() && this.selectedTeams().length > 0),
  );
  /**
   * Each step asks for at least one choice of its own kind; the default branch covers the time
   * before a step is active.
   */
  protected readonly nextEnabled = computed(() => {
    switch (this.activeStep()) {
      case 'regions':
        return this.selectedRegions().length > 0;
      case 'teams':
        return this.selectedTeams().length > 0;
      case 'tag-type':
        return this.selectedTypes().length > 0;
      case 'tags':
        return this.selectedTags().length > 0;
      default:
        return false;
    }
  });
  /**
   * The count is wrapped in an object because the template tests this value for truthiness: a bare
   * 0 would hide the line, whereas { count: 0 } shows "0 people".
   */
  protected readonly summaryTotal = computed(() => {
    const audience = this.audience();
    return this.onTagTypeInNonTeamMode() && audience ? { count: audience.total } : null;
  });

  /**
   * Required inputs can't be read in the constructor, so loading, which needs accountKey, starts
   * here.
   */
  ngOnInit(): void {
    void this.load();
  }

  protected tagsOf(type: string): Tag[] {
    return this.selectedTags().filter((tag) => tag.type === type);
  }

  /**
   * Runs at start and again on retry. The settings are read before the tags are fetched, because
   * planSteps needs the non-team flag. An unknown account gets empty settings here and turns into
   * a generic error once fetchTags rejects.
   */
  async load(): Promise<void> {
    this.loading.set(true);
    this.error.set(null);
    this.account = this.accountService.account(this.accountKey()).toUndefined();
    const settings = (this.account?.description.environmentSettingsData ?? {}) as Record<string, unknown>;
    this.nonTeamTagsDisabled.set(isNonTeamMode(settings));
    this.disabledTypes.set(disabledTagTypes(settings));
    try {
      const tags = await this.fetchTags();
      // The cast holds because fetchTags rejects when there is no account, so this line is reached
      // only with one.
      const account = this.account as Account;
      const teams = sortByUpperCaseName(tags.filter((tag) => TeamPermissionFilter.filterTag(tag, account)));
      this.availableTeams.set(teams);
      // The plan is made from the filtered teams, not from the raw tags, and returns the teams to
      // start with, the steps to offer and the first of them to show.
      const plan = planSteps({
        availableTeams: teams,
        passedTeams: this.teams() ?? [],
        superAdmin: isSuperAdmin(account.description.userData.roles),
        nonTeamMode: this.nonTeamTagsDisabled(),
      });
      this.selectedTeams.set(plan.teams);
      this.availableSteps.set(plan.steps);
      // Set directly and not through goToStep, so entering the tag type step this way doesn't
      // trigger the count by itself.
      this.activeStep.set(plan.first);
      // Asked at once too, so the summary shows without a move between steps.
      if (plan.first === 'tag-type') void this.calculateAudience();
    } catch (failure) {
      this.error.set(failure instanceof NetworkError ? 'network' : 'generic');
    } finally {
      // Cleared last, after the plan or the error is in place, so the template never leaves the
      // spinner with neither of them set.
      this.loading.set(false);
    }
  }

  private fetchTags(): Promise<Tag[]> {
    // Two loads that overlap share one request. Throwing inside the async function turns an
    // unknown account into a rejection that load can catch. The clearing callback runs after this
    // assignment even if the function rejects at once, and it runs on failure too, so a retry
    // sends a new request.
    this.fetching ??= (async () => {
      if (!this.account) throw new Error('Unknown account.');
      return this.tagSettings.fetchTags(this.account.auth);
    })().finally(() => (this.fetching = null));
    return this.fetching;
  }

  goToStep(position: number): void {
    const steps = this.availableSteps();
    // Out-of-range positions land on the nearest end: with four steps, 7 becomes 3 and -1 becomes
    // 0. With no steps the result is 0, which finds nothing, and the method returns without a
    // change.
    const clamped = Math.max(0, Math.min(position, steps.length - 1));
    const step = steps[clamped];
    if (!step) return;
    // Applies whether the step is reached forwards or backwards. Clearing the type lets the sender
    // choose afresh, while the tags already picked stay and are part of the new count.
    if (step === 'tag-type') {
      this.selectedTypes.set([]);
      void this.calculateAudience();
    }
    this.activeStep.set(step);
  }

  goToNextStep(): void {
    // From the last step the clamp leads back to the same step, so goToStep enters it again.
    this.goToStep(this.position() + 1);
  }

  goToPreviousStep(): void {
    this.goToStep(this.position() - 1);
  }

  /** Only the answer for the latest selection shows; an earlier one arriving late is dropped. */
  async calculateAudience(): Promise<void> {
    const request = ++this.countRequest;
    // Removes the old total at once, so it can't stand beside a changed selection while the new
    // request runs or after it fails.
    this.audience.set(null);
    if (!this.account) return;
    // Built before the await, so the request describes the selection as it was when the count was
    // asked for.
    const tags = buildStructuredTagIds(this.selectedTeams(), this.selectedTags(), this.useAndJoins());
    try {
      const answer = await this.apiService.post<{ counts?: { total?: unknown } }>(this.account.auth, AUDIENCE_PATH, { tags });
      const total = answer?.counts?.total;
      // Two conditions guard the total: the request must still be the newest, and the value must
      // be a number. A total of 0 passes, while a missing or textual one leaves the summary
      // hidden.
      if (request === this.countRequest && typeof total === 'number') this.audience.set({ total });
    } catch {
      // No count: the summary line stays away.
    }
  }

  handleNextButtonClicked(): void {
    this.goToNextStep();
  }

  handleBackButtonClicked(): void {
    this.goToPreviousStep();
  }

  handleCloseButtonClicked(): void {
    // Ionic rejects a dismiss when no overlay is open, for instance after a second tap; the empty
    // catch keeps that from becoming an unhandled rejection.
    void this.modalController.dismiss(undefined).catch(() => undefined);
  }

  handleDoneButtonClicked(): void {
    // The arrays are copied, so the receiver can change its lists without altering the ones held
    // in the signals; the Tag objects themselves are shared.
    const selection: RecipientSelection = {
      regions: [...this.selectedRegions()],
      tags: [...this.selectedTags()],
      teams: [...this.selectedTeams()],
      useAndJoins: this.useAndJoins(),
    };
    void this.modalController.dismiss(selection).catch(() => undefined);
  }

  async handleJoinMethodClicked(): Promise<void> {
    const chosen = await pickFromModal<boolean>(this.modalController, RecipientOptionsModalPage, { useAndJoins: this.useAndJoins() });
    // Compared with undefined and not tested for truthiness, because false is a real answer here
    // and has to switch the joining back.
    if (chosen !== undefined) this.useAndJoins.set(chosen);
  }

  handleRetryButtonClicked(): Promise<void> {
    return this.load();
  }

  handleRegionsSelectionChanged(regions: Tag[]): void {
    this.selectedRegions.set([...regions]);
  }

  /** Narrowing tags were judged against the old teams, so they go with them. */
  handleTeamsSelectionChanged(teams: Tag[]): void {
    this.selectedTeams.set([...teams]);
    this.selectedTags.set([]);
  }

  handleDepartmentsSelectionChanged(tags: Tag[]): void {
    this.replace('Departments', tags);
  }

  handleJobTitlesSelectionChanged(tags: Tag[]): void {
    this.replace('Job Titles', tags);
  }

  handleSkillsSelectionChanged(tags: Tag[]): void {
    this.replace('Skills', tags);
  }

  handleTeamMembersSelectionChanged(tags: Tag[]): void {
    this.replace('People', tags);
  }

  handleTagTypeSelectionChanged(types: string[]): void {
    // The picker reports plain strings; those not found in TAG_TYPES are dropped, which also
    // narrows the type. The signal must be set before the move, because the tags step takes its
    // picker and heading from chosenType.
    this.selectedTypes.set(types.filter((type): type is TagTypeLabel => (TAG_TYPES as readonly string[]).includes(type)));
    // Choosing a type moves on at once without a tap on Next; an emptied choice stays on this
    // step.
    if (this.selectedTypes().length > 0) this.goToNextStep();
  }

  private replace(label: TagTypeLabel, tags: Tag[]): void {
    // A picker reports tags of its own type only, so storing its answer directly would lose the
    // others: a department picked earlier has to survive a later choice of skills. The label is
    // mapped to the tag's type value first, for example "People" to the type its tags carry.
    this.selectedTags.set(replaceTagsOfType(this.selectedTags(), TAG_TYPE_OF_LABEL[label], tags));
  }
}
