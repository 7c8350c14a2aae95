/*
 * Joins an Ionic modal to one DeliveryModalSession, which holds the state and makes the decisions.
 * ngOnInit builds the session from the inputs and starts it, ahead of the first rendering of the
 * template. The slide position belongs to the slide view, so each call about the card in view
 * reads the index from there and passes it on. Closing dismisses the modal with the session's
 * result, and destruction hands over the current card once more.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { ApiService } from '../../../core/auth/api.service';
import { ErrorMessageComponent } from '../../../kit/errors/error-message.component';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../../kit/errors/error-blocks.component';
import { ClosableComponent } from '../../../kit/headers/closable.component';
import { LoadingComponent } from '../../../kit/progress/loading.component';
import { Card } from '../../model/cards/card';
import { CardRenderHandlerManager } from '../../model/cards/card-render-handler-manager';
import { PersonalDelivery } from '../../model/cards/personal-delivery';
import { ContentCardCompletionService } from '../../model/completion/content-card-completion.service';
import { ResponseManager } from '../../model/outbox/response-manager';
import { CardSeenTrackerService } from '../../model/trackers/card-seen-tracker.service';
import { modalRenderHandlers } from '../stacks/modal-render-handlers';
import { RenderableStackComponent } from '../stacks/renderable-stack.component';
import { StackFinishCardComponent } from '../stacks/stack-finish-card.component';
import { DeliveryModalSession } from './delivery-modal-session';

/** A delivery opened from the inbox, full screen, its contents loaded page by page. */
@Component({
  selector: 'wq-delivery-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ClosableComponent, ErrorMessageComponent, GenericErrorBlockComponent, LoadingComponent, OfflineErrorBlockComponent, RenderableStackComponent, StackFinishCardComponent],
  templateUrl: './delivery-modal.component.html',
  styleUrl: './delivery-modal.component.css',
})
export class DeliveryModalComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly services = {
    accounts: inject(AccountService),
    api: inject(ApiService),
    responses: inject(ResponseManager),
    completion: inject(ContentCardCompletionService),
    seenTracker: inject(CardSeenTrackerService),
  };

  readonly personalDelivery = input.required<PersonalDelivery>();
  readonly accountKey = input<AccountKey | string>();

  /**
   * Assigned in ngOnInit, because a required input cannot be read yet in a field initialiser.
   */
  protected session!: DeliveryModalSession;
  protected key = '';
  private readonly slides = viewChild(RenderableStackComponent);
  private closing = false;

  ngOnInit(): void {
    const key = this.accountKey();
    this.key = key === undefined ? '' : typeof key === 'string' ? key : key.value;
    this.session = new DeliveryModalSession(this.services, this.key, this.personalDelivery(), new CardRenderHandlerManager(modalRenderHandlers()));
    // Not awaited: loading and errors show through the session's signals.
    void this.session.start();
  }

  ngOnDestroy(): void {
    // Angular does not wait for this hook, so the completion runs on by itself. It also covers a
    // modal that goes away without close().
    void this.session.unloaded(this.currentIndex());
  }

  protected cardInputChanged(card: Card): void {
    void this.session.cardInputChanged(card.id, this.currentIndex());
  }

  protected async close(): Promise<void> {
    // The flag is not reset, so a second tap while the first close is still at work cannot dismiss
    // twice.
    if (this.closing) return;
    this.closing = true;
    const result = await this.session.close(this.currentIndex());
    // A rejected dismiss is ignored, as nothing further here depends on it.
    await this.modalController.dismiss(result).catch(() => undefined);
  }

  private currentIndex(): number {
    // Falls back to 0 when no slide view is rendered.
    return this.slides()?.currentSlideIndex ?? 0;
  }
}
