/*
 * Shows a card that is signed with one tap and holds back its dismiss button until then, except in
 * a preview. The whole state is one signal holding the signature's response; the name line, date
 * and button are computed from it. A tap stores a response through the response manager and then
 * has the answering helper apply what is stored, so a local signature and a synced one both end in
 * applySignature. The host hears onInputChanged after a sync and after a successful tap.
 */
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { AccountService } from '../../../core/accounts/account.service';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ScrollableCardComponent } from '../../../kit/scroll/scrollable-card.component';
import { SignCard } from '../../model/cards/question-cards';
import { ContentCardCompletionErrorService } from '../../model/completion/content-card-completion-error.service';
import { ResponseManager } from '../../model/outbox/response-manager';
import { CardResponse } from '../../model/responses/card-response';
import { ResponseBuilder } from '../../model/responses/response-builder';
import { AnsweringCard } from '../shared/answering-card';
import { watermarkImage } from '../shared/card-watermark';
import { DISMISS, END_PREVIEW } from '../shared/dismiss-button';
import { signatureDate, signerName } from './signature';

/**
 * A no-break space keeps the empty name line at its height; an ordinary space would collapse.
 */
const UNSIGNED_LINE = '\u00a0';

/** A sign-off: one tap signs, and the signature is sent at once. */
@Component({
  selector: 'wq-smart-sign-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableCardComponent, IonIcon],
  template: `
    <wq-scrollable-card
      class="with-watermark"
      [style.--wq-card-watermark-icon]="watermark"
      [card]="signCard()"
      [dismissLabel]="dismissLabel()"
      [dismissDisabled]="dismissDisabled()"
      [hideDismissButton]="hideDismissButton()"
      (onWillDismiss)="onDismissRequested.emit()"
      (onScroll)="onScroll.emit($event)"
    >
      <h2 class="title">{{ signCard().text }}</h2>
      <button
        type="button"
        class="signature"
        [class.signed]="signed()"
        [disabled]="signCard().preview === true"
        [attr.aria-label]="signed() ? 'Signed by ' + signer() : 'Tap to sign'"
        (click)="sign()"
      >
        <ion-icon class="cross" name="close-outline" aria-hidden="true" />
        <span class="line">
          @if (!signed()) {
            <span class="placeholder">Tap to sign</span>
          }
          <span class="name">{{ signed() ? signer() : unsignedLine }}</span>
        </span>
      </button>
      <p class="date">{{ date() }}</p>
    </wq-scrollable-card>
  `,
  styleUrls: ['../shared/card-body.css', './smart-sign-card.component.css'],
})
export class SmartSignCardComponent {
  private readonly accountService = inject(AccountService);
  private readonly responseManager = inject(ResponseManager);
  private readonly completionErrors = inject(ContentCardCompletionErrorService);

  readonly accountKey = input.required<string>();
  readonly signCard = input.required<SignCard>();
  readonly hideDismissButton = input(false);
  readonly onScroll = output<ScrollState>();
  readonly onInputChanged = output();
  readonly onDismissRequested = output();

  /**
   * Undefined means unsigned. It holds the whole response because the date line needs its
   * createdAt.
   */
  private readonly signing = signal<CardResponse | undefined>(undefined);
  /**
   * Must stay below accountKey and signCard, since fields are initialised in order. The signals
   * themselves are passed, not their values: a required input cannot be read yet at this point.
   */
  private readonly answers = new AnsweringCard({
    accountKey: this.accountKey,
    card: this.signCard,
    types: ['sign'],
    watchResponses: false,
    apply: (response) => this.applySignature(response),
    synced: () => this.onInputChanged.emit(),
    reset: () => this.signing.set(undefined),
  });

  protected readonly watermark = watermarkImage('sign');
  protected readonly unsignedLine = UNSIGNED_LINE;
  protected readonly signed = computed(() => this.signing() !== undefined);
  protected readonly signer = computed(() => signerName(this.accountService.account(this.accountKey()).toUndefined()));
  /**
   * While unsigned there is no createdAt, and signatureDate falls back to today.
   */
  protected readonly date = computed(() => signatureDate(this.signing()?.createdAt));
  protected readonly dismissLabel = computed(() => (this.signCard().preview === true ? END_PREVIEW : DISMISS));
  /**
   * The card's mandatory flag plays no part here: outside a preview, a missing signature is enough
   * to disable the button.
   */
  protected readonly dismissDisabled = computed(() => !this.signed() && this.signCard().preview !== true);

  constructor() {
    // Registers the icon that the template asks for by the name close-outline.
    addIcons({ closeOutline });
  }

  /**
   * Stores first and shows afterwards, so a failed store leaves the row unsigned and emits
   * nothing. The guard repeats the template's disabled state for previews and makes a tap on a
   * signed row do nothing.
   */
  protected async sign(): Promise<void> {
    const card = this.signCard();
    if (card.preview === true || this.signed()) return;
    try {
      await this.responseManager.addPendingResponseToAccount(this.accountKey(), ResponseBuilder.buildSignResponse(card.contentId ?? '', card.deliveryId));
    } catch {
      // Left unsigned: another tap tries again.
      return;
    }
    // Applies the stored response before telling the host, so that a host reacting to the event
    // finds the card already signed.
    this.answers.applyStored();
    this.onInputChanged.emit();
  }

  /** The first signature counts; signing clears the card's refusal. */
  private applySignature(response: CardResponse): void {
    // Without this check a later response would replace the signature and change the date under
    // it.
    if (this.signing()) return;
    this.signing.set(response);
    this.completionErrors.clearErrorForCard(this.signCard().id);
  }
}
