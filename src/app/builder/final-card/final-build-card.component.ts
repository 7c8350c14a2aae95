/*
 * Shows the last step before a broadcast goes out and carries out the send. The parent supplies
 * the account, cards, teams and upload state, while recipients come from a modal and pass through
 * RecipientCheck, whose signals feed both the template and the checks at send time. send() guards
 * runSend(), which checks the cards, stores their preset data, creates the broadcast and puts it
 * in the `broadcast` signal. The template chooses between spinner, closing message and form from
 * `sending` and `broadcast`, and done() finally hands the merged result to the parent.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, output, signal } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { Broadcast } from '../../cards/model/broadcasts/broadcast';
import { BroadcastService } from '../../cards/model/broadcasts/broadcast.service';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { Account } from '../../core/accounts/account';
import { NetworkError } from '../../core/http/http-errors';
import { logReason } from '../../core/http/log-reason';
import { LoggerService } from '../../core/logging/logger.service';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { RatingPromptService } from '../../core/rating/rating-prompt.service';
import { Tag } from '../../core/tags/tag';
import { TagService } from '../../core/tags/tag.service';
import { JsonObject } from '../../core/util/json';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { TappableAreaComponent } from '../../kit/buttons/tappable-area.component';
import { ToggleComponent } from '../../kit/buttons/toggle.component';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { BuildCard } from '../build-cards/build-card';
import { BroadcastCategorySearchSelectModalComponent } from '../categories/broadcast-category-search-select-modal.component';
import { BroadcastCategory, categoryName } from '../categories/broadcast-category';
import { NativeInputButtonComponent } from '../categories/native-input-button.component';
import { pickFromModal } from '../editors/fields/modal-pick';
import { RecipientModalPage } from '../recipients/recipient-modal.page';
import { RecipientSelection } from '../recipients/recipient-selection';
import { buildStructuredTagIds } from '../recipients/recipient-tag-structure';
import { BroadcastPermission } from '../shared/broadcast-permission';
import { UploadState } from '../shared/upload-state';
import { dismissData } from './dismiss-data';
import { RecipientCheck } from './recipient-check';
import { NOT_SENT, OFFLINE, SendAlert, SendCheckFailed, firstFailedCheck } from './send-checks';
import { CLOSE_CLEARANCE } from '../build-broadcast/close-clearance';

/**
 * States without an entry, such as PENDING and UPLOADING, fall back to the default text in
 * `heading`.
 */
const UPLOAD_HEADINGS: Partial<Record<UploadState, string>> = {
  [UploadState.FAILED]: 'Error uploading video',
  [UploadState.PREPARING]: 'Processing video…',
  [UploadState.COMPLETE]: 'Video processing complete',
};

/** The builder's last slide: recipients, category and push, the checks, and the send. */
@Component({
  selector: 'wq-final-build-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ButtonComponent,
    TappableAreaComponent,
    ToggleComponent,
    LoadingComponent,
    NativeInputButtonComponent,
    BroadcastCategorySearchSelectModalComponent,
  ],
  template: `
    @if (sending()) {
      <wq-loading class="final-loading" />
    } @else if (broadcast()) {
      <div class="final done">
        <h2>It is done!</h2>
        <p>We've sent your broadcast as instructed, boss.</p>
        <wq-button class="final-button" (onTapped)="done()">Done</wq-button>
      </div>
    } @else {
      <div class="final">
        <h2 [class.upload-failed]="uploadState() === failedState">{{ heading() }}</h2>
        @if (showCategoryRow()) {
          <div class="category">
            <span class="label">Content category</span>
            <wq-native-input-button icon="chevron" [value]="categoryName()" (tapped)="broadcastCategoryModalOpen.set(true)" />
          </div>
          <wq-broadcast-category-search-select-modal [accountKey]="account().accountKey" [open]="broadcastCategoryModalOpen()"
            [selection]="category()" (onSubmit)="chooseCategory($event)" (onCloseTapped)="broadcastCategoryModalOpen.set(false)" />
        }
        @if (recipients.fetchingRecipientIds()) {
          <p class="recipients-line">Checking recipients…</p>
        } @else if (recipients.fetchingRecipientIdsError()) {
          <button type="button" wq-tappable-area class="recipients-line retry" (onTapped)="recipients.retry()">
            Couldn't check recipients. Tap to try again.
          </button>
        } @else if (recipients.selectedRecipientTags().length === 0) {
          <p class="recipients-line">Your broadcast needs some recipients!</p>
        } @else {
          <p class="recipients-line">Your broadcast will be sent to <b>{{ recipientCount() }} {{ recipientCount() === 1 ? 'Person' : 'People' }}</b>.</p>
        }
        <wq-button class="final-button" variant="outlined" (onTapped)="pickRecipients()">
          {{ recipients.recipientIds().length > 0 ? 'Edit' : 'Pick' }} Recipients
        </wq-button>
        <div class="push">
          <span>Your broadcast will be sent {{ sendWithNotification() ? 'with' : 'without' }} push notifications.</span>
          <wq-toggle [active]="sendWithNotification()" (onTapped)="sendWithNotification.set(!sendWithNotification())" />
        </div>
        <p class="warning">This cannot be undone!</p>
        <div class="actions">
          <wq-button variant="clear" (onTapped)="onDismiss.emit()">Cancel</wq-button>
          <wq-button class="send" (onTapped)="send()">Send</wq-button>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow-y: auto;
    }
    .final-loading {
      display: flex;
      justify-content: center;
      align-items: center;
      height: 100%;
    }
    .final {
      display: flex;
      flex-direction: column;
      justify-content: center;
      gap: 1.25rem;
      box-sizing: border-box;
      min-height: 100%;
      padding: ${CLOSE_CLEARANCE} 1.5rem 2rem;
      color: var(--wq-color-dark, #1d2340);
      text-align: center;
    }
    h2 {
      margin: 0;
      font-size: 1.75rem;
    }
    h2.upload-failed {
      color: var(--wq-color-danger, #d63a3a);
    }
    .category {
      display: flex;
      flex-direction: column;
      gap: 0.4rem;
      text-align: left;
    }
    .label {
      font-size: 0.85rem;
      font-weight: 600;
      color: var(--wq-color-grey-500, #6b7080);
    }
    .recipients-line {
      margin: 0;
      border: 0;
      background: transparent;
      font: inherit;
      color: inherit;
    }
    .retry {
      text-decoration: underline;
    }
    .final-button {
      display: block;
    }
    .push {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 0.75rem;
      text-align: left;
    }
    .warning {
      margin: 0;
      font-weight: 700;
      color: var(--wq-color-danger, #d63a3a);
    }
    .actions {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 0.75rem;
    }
  `,
})
export class FinalBuildCardComponent {
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly tagService = inject(TagService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly securedService = inject(SecuredService);
  private readonly ratingPrompt = inject(RatingPromptService);
  private readonly logger = inject(LoggerService);
  private readonly permissions = inject(PermissionsService);

  readonly account = input.required<Account>();
  /**
   * Order matters: the first card gives the broadcast its title and supplies the base of the data
   * handed over on "Done".
   */
  readonly cards = input<readonly BuildCard[]>([]);
  readonly teams = input<readonly Tag[]>([]);
  readonly uploadState = input<UploadState>(UploadState.PENDING);
  readonly onDismiss = output();
  readonly onDismissWithContent = output<JsonObject>();
  readonly onInputErrors = output();
  /** The broadcast went out: from here on the card offers only "Done". */
  readonly onSent = output();

  /**
   * Templates can reach only members of the class, so the enum value is exposed here for the
   * heading's error style.
   */
  protected readonly failedState = UploadState.FAILED;
  /**
   * On by default. The request carries the opposite value as `silent`, so true here becomes
   * `silent: false`.
   */
  readonly sendWithNotification = signal(true);
  /**
   * Null until creation succeeds. Once set, it switches the template to the closing message and
   * makes send() refuse another send.
   */
  readonly broadcast = signal<Broadcast | null>(null);
  readonly category = signal<BroadcastCategory | undefined>(undefined);
  readonly broadcastCategoryModalOpen = signal(false);
  readonly sending = signal(false);
  /**
   * The account is read inside the callback, at the time of each fetch. Reading it while this
   * field is initialised would throw, because a required input has no value yet during
   * construction.
   */
  readonly recipients = new RecipientCheck((tags) => this.tagService.fetchRecipients(this.account().auth, tags));
  /**
   * The send in progress, or null. A second tap gets this same promise back instead of starting
   * another send.
   */
  private running: Promise<void> | null = null;

  protected readonly heading = computed(() => UPLOAD_HEADINGS[this.uploadState()] ?? 'Ready… Set…');
  protected readonly categoryName = computed(() => categoryName(this.category()));
  /**
   * Selected tags may match nobody. The recipients line then reads "0 People" instead of asking
   * for recipients, since that prompt depends on the tags and not on this count.
   */
  protected readonly recipientCount = computed(() => this.recipients.recipientIds().length);
  /**
   * The setting must be exactly `true`; a missing value or the text "true" hides the row. The
   * permission is needed as well.
   */
  protected readonly showCategoryRow = computed(
    () =>
      this.account().description.environmentSettingsData['broadcastCategoriesEnabled'] === true &&
      this.permissions.permissionSatisfied(BroadcastPermission.CATEGORIES_ASSIGN),
  );

  constructor() {
    // The check is created with `new`, so Angular does not end it by itself; it has to be tied to
    // the component's life here.
    inject(DestroyRef).onDestroy(() => this.recipients.end());
  }

  async pickRecipients(): Promise<void> {
    const selection = await pickFromModal<RecipientSelection>(this.modalController, RecipientModalPage, {
      accountKey: this.account().accountKey.value,
      teams: [...this.teams()],
    });
    // Closing the modal without a choice keeps the recipients picked before.
    if (!selection) return;
    // Not awaited, because the outcome reaches the template through the signals of `recipients`.
    // Missing teams or tags count as empty lists, and tags are joined with "and" only when the
    // flag is exactly true.
    void this.recipients.check(buildStructuredTagIds(selection.teams ?? [], selection.tags ?? [], selection.useAndJoins === true));
  }

  chooseCategory(category: BroadcastCategory): void {
    this.category.set(category);
    // The modal's open state is bound to this signal, so choosing has to reset it just as the
    // close button does.
    this.broadcastCategoryModalOpen.set(false);
  }

  /** One send at a time, and none once the broadcast exists; its failures end in their alerts. */
  send(): Promise<void> {
    // While a send runs, callers share its promise; after a successful one they get a promise that
    // is already resolved.
    if (this.running || this.broadcast()) return this.running ?? Promise.resolve();
    this.sending.set(true);
    // Promise callbacks run later than this assignment, so even a check that fails at once cannot
    // clear `running` before it is set. The rejection is swallowed because runSend has already
    // logged it and started its alert.
    this.running = this.runSend()
      .catch(() => undefined)
      .finally(() => {
        // Cleared after success and failure alike, so Send works again after a failure; after a
        // success the `broadcast` signal keeps blocking it.
        this.running = null;
        this.sending.set(false);
      });
    return this.running;
  }

  done(): void {
    // Without a broadcast this closes like Cancel, with no data.
    const broadcast = this.broadcast();
    if (broadcast) this.onDismissWithContent.emit(dismissData(this.cards()[0], broadcast));
    else this.onDismiss.emit();
  }

  private async runSend(): Promise<void> {
    // Read once, so that saving the preset data and creating the broadcast use the same account
    // even if the input changes during an await.
    const account = this.account();
    const accountKey = account.accountKey.value;
    try {
      // A copy of the list keeps the checked cards and the sent cards the same set, whatever the
      // parent passes in meanwhile.
      const cards = [...this.cards()];
      // Runs before anything is stored or sent, so a failed check leaves no preset data behind and
      // creates no broadcast.
      const failed = firstFailedCheck(cards, this.recipients.resolved(), this.recipients.recipientIds());
      if (failed) {
        this.alert(failed);
        // The alert is already on its way. This error type lets the catch block below recognise
        // the case and not show a second one.
        throw new SendCheckFailed(failed);
      }
      // Awaited before the broadcast is created: if saving fails, control jumps to the catch block
      // and nothing is sent.
      await this.storePresetData(accountKey, cards);
      // Only the first card names the broadcast, while each card adds one entry to the contents in
      // order. Three cards therefore give one name and three contents.
      const name = cards[0]!.getTitleForSubmission();
      const contents = cards.map((card) => card.getDataForSubmission());
      const silent = !this.sendWithNotification();
      const tags = this.recipients.selectedRecipientTags();
      const category = this.category();
      // Logging is neither awaited nor allowed to fail the send: its rejection is swallowed on its
      // own promise.
      void this.logger
        .info('Creating broadcast', {
          name,
          accountKey,
          additional_contents_data: cards.map((card) => card.logData),
          contents,
          silent,
          tags,
          category: category ?? null,
        } as never, true)
        .catch(() => undefined);
      // Sent as a final broadcast, not as a draft. With no category chosen, `categoryId` goes out
      // as null.
      const broadcast = await this.broadcastService.createBroadcast(account.auth, {
        name,
        content: contents as never,
        draft: false,
        silent,
        tags,
        categoryId: category && category.id !== '' && category.id !== null ? category.id : null,
      });
      // Set before onSent is emitted, so a listener already finds the broadcast. The spinner stays
      // until send() resets `sending`, and only then does the closing message appear.
      this.broadcast.set(broadcast);
      this.onSent.emit();
      // Started without waiting and with its own catch, so a rejected rating prompt cannot reach
      // the catch block below and report a sent broadcast as not sent.
      void this.ratingPrompt.presentRatingOpportunity().catch(() => undefined);
    } catch (failure) {
      void this.logger.error('Could not send broadcast', { accountKey, reason: logReason(failure) } as never, true).catch(() => undefined);
      // A network failure gets the offline alert and a failed check gets none here, having shown
      // its own; whatever else goes wrong gets the general alert.
      if (failure instanceof NetworkError) this.alert(OFFLINE);
      else if (!(failure instanceof SendCheckFailed)) this.alert(NOT_SENT);
      // The case is recognised by the alert's visible heading. Whoever rewords "Almost" where the
      // alerts are defined must change it here too, or the parent is no longer told about input
      // errors.
      if (failure instanceof SendCheckFailed && failure.alert.header === 'Almost') this.onInputErrors.emit();
      // Thrown on so that runSend ends as failed; send() absorbs it, and its callers see a promise
      // that resolves either way.
      throw failure;
    }
  }

  /**
   * Writes the entries one by one but saves the account once at the end: two cards with two and
   * one entries make three writes and one save. If two cards use the same name, the later card's
   * value is written last. Without any entries the save is skipped.
   */
  private async storePresetData(accountKey: string, cards: BuildCard[]): Promise<void> {
    let stored = 0;
    for (const card of cards) {
      for (const [name, value] of Object.entries(card.presetData)) {
        this.securedService.setVarInAccount(accountKey, name, value);
        stored++;
      }
    }
    if (stored > 0) await this.securedService.saveAccount(accountKey);
  }

  /** Shown without waiting for it to be dismissed. */
  private alert(alert: SendAlert): void {
    // Nobody holds this promise, so a failure to create or present the alert is swallowed here
    // instead of surfacing as an unhandled rejection.
    void this.alertController
      .create({ header: alert.header, message: alert.message, buttons: ['OK'] })
      .then((shown) => shown.present())
      .catch(() => undefined);
  }
}
