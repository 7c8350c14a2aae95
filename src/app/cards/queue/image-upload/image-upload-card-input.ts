import { Signal, WritableSignal, computed, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { AccountKey } from '../../../core/accounts/account-key';
import { PickedFileDetails } from '../../../core/files/picked-file-details';
import { AppState } from '../../../core/storage/app-state';
import { FetchState } from '../../../core/storage/fetch-state';
import { UploadImageCard } from '../../model/cards/upload-image-card';
import { ContentCardSyncService } from '../../model/content-sync/content-card-sync.service';
import { CardInputFields } from '../../model/input/card-input-state';
import { ResponseManager } from '../../model/outbox/response-manager';
import { CardResponse } from '../../model/responses/card-response';
import { ResponseBuilder } from '../../model/responses/response-builder';
import { ResponseTypeGuards } from '../../model/responses/response-type-guards';

const UPLOAD_RESPONSE_TYPES = ['upload_image'] as const;

export interface ImageUploadCardServices {
  readonly responses: Pick<ResponseManager, 'getResponsesForCardInAccount' | 'onResponsesAddedForCardInAccount' | 'addPendingResponseToAccount'>;
  readonly contentSync: Pick<ContentCardSyncService, 'syncContentForAccount'>;
  readonly appState: Pick<AppState, 'transientStore'>;
}

/**
 * What an upload card holds while it is shown: its sync, the picked files, the completed uploads
 * (kept as the card's input in the transient store, where the completion rule reads them) and
 * whether an answer is known.
 */
export class ImageUploadCardInput {
  readonly syncState: WritableSignal<FetchState> = signal(FetchState.PENDING);
  readonly submitting = signal(false);
  readonly responded = signal(false);
  readonly files: WritableSignal<readonly PickedFileDetails[]> = signal([]);
  readonly uploadIds: WritableSignal<readonly string[]> = signal([]);
  readonly isSyncing: Signal<boolean> = computed(() => this.syncState() === FetchState.FETCHING);

  /** The upload each picked file completed, so that a row drawn again does not upload again. */
  private readonly completedUploads = new Map<PickedFileDetails, string>();
  private syncing?: Promise<void>;
  private watch?: Subscription;
  private ended = false;

  constructor(
    private readonly services: ImageUploadCardServices,
    private readonly accountKey: string,
    private readonly card: UploadImageCard,
    /** Called after every stored change of the input. */
    private readonly onInputChanged: () => void,
  ) {}

  private get stateKey(): string {
    return this.card.stateKey(AccountKey.fromValue(this.accountKey)).value;
  }

  start(): void {
    this.applyKnownResponses();
    this.watch = this.services.responses
      .onResponsesAddedForCardInAccount(this.accountKey, this.card)
      .subscribe((added) => this.applyResponses(added));
    void this.sync();
  }

  /** A request while a sync runs joins it. */
  sync(): Promise<void> {
    this.syncing ??= this.runSync().finally(() => (this.syncing = undefined));
    return this.syncing;
  }

  addFile(file: PickedFileDetails): void {
    this.files.update((files) => [...files, file]);
  }

  completedUploadOf(file: PickedFileDetails): string | undefined {
    return this.completedUploads.get(file);
  }

  uploadCompleted(file: PickedFileDetails, uploadId: string): void {
    this.completedUploads.set(file, uploadId);
    void this.changeInput((ids) => [...ids, uploadId]);
  }

  /** A row removed before its upload completed reports "", which removes nothing. */
  uploadRemoved(uploadId: string): void {
    if (uploadId === '') return;
    void this.changeInput((ids) => ids.filter((id) => id !== uploadId));
  }

  fileRemoved(file: PickedFileDetails): void {
    this.completedUploads.delete(file);
    this.files.update((files) => files.filter((candidate) => candidate !== file));
  }

  /**
   * The outbox takes the answer at once and reports it, which turns the card answered. Should it
   * refuse the answer, the card goes by what the outbox holds, so Submit can be tapped again.
   */
  async submit(): Promise<void> {
    if (this.submitting()) return;
    this.submitting.set(true);
    const contentId = this.card.contentId ?? '';
    const response = ResponseBuilder.buildUploadResponse(contentId, this.uploadIds(), this.card.deliveryId);
    try {
      await this.services.responses.addPendingResponseToAccount(this.accountKey, response);
      this.responded.set(true);
    } catch {
      this.responded.set(this.heldUploadResponses().length > 0);
    } finally {
      this.submitting.set(false);
    }
  }

  /** Unsubmitted uploads go with the view, so the card can be let go without them. */
  end(): void {
    this.ended = true;
    this.watch?.unsubscribe();
    void this.services.appState.transientStore.setState(this.stateKey, () => ({ uploadIds: [] })).catch(() => undefined);
  }

  private async runSync(): Promise<void> {
    this.syncState.set(FetchState.FETCHING);
    try {
      const contentId = this.card.contentId;
      if (contentId === undefined) throw new Error('Card has no content id.');
      await this.services.contentSync.syncContentForAccount(this.accountKey, contentId, this.card.deliveryId);
      this.applyKnownResponses();
      this.syncState.set(FetchState.COMPLETE);
    } catch {
      this.syncState.set(FetchState.FAILED);
    }
  }

  private heldUploadResponses(): CardResponse[] {
    return this.services.responses.getResponsesForCardInAccount(this.accountKey, this.card, UPLOAD_RESPONSE_TYPES);
  }

  private applyKnownResponses(): void {
    this.applyResponses(this.heldUploadResponses());
  }

  /** The last answer wins; answered is final for the card. */
  private applyResponses(responses: readonly CardResponse[]): void {
    const answer = responses.filter((response) => ResponseTypeGuards.isUploadResponse(response)).at(-1);
    if (!answer) return;
    this.responded.set(true);
    const ids = CardInputFields.uploadIds(answer.input).map(String);
    void this.changeInput(() => ids);
  }

  /**
   * Each change starts from the input last stored for the card, not from what this view last saw,
   * so two uploads completing together both count.
   */
  private async changeInput(change: (ids: readonly string[]) => readonly string[]): Promise<void> {
    if (this.ended) return;
    try {
      const stored = await this.services.appState.transientStore.setState<{ uploadIds: string[] }>(this.stateKey, (current) => ({
        uploadIds: [...change(CardInputFields.uploadIds(current.getOrElse({ uploadIds: [] })).map(String))],
      }));
      if (this.ended) return;
      this.uploadIds.set(stored.uploadIds);
      this.onInputChanged();
    } catch {
      // The input stays as it was.
    }
  }
}
