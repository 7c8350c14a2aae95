import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { Card } from '../../model/cards/card';
import { CardSet } from '../../model/cards/card-sets';
import { CardRenderHandlerManager } from '../../model/cards/card-render-handler-manager';
import { ContentCardCompletionService } from '../../model/completion/content-card-completion.service';
import { StackService } from '../../model/endpoints/stack.service';
import { CardSeenTrackerService } from '../../model/trackers/card-seen-tracker.service';
import { modalRenderHandlers } from '../stacks/modal-render-handlers';
import { StackFinishCardComponent } from '../stacks/stack-finish-card.component';
import { StackComponent } from '../stacks/stack.component';
import { StackModalSession } from './stack-modal-session';

function keyText(key: AccountKey | string | undefined): string {
  return key === undefined ? '' : typeof key === 'string' ? key : key.value;
}

/** A stack full screen: its face, then its cards, then the finish card. */
@Component({
  selector: 'stack-modal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StackComponent, StackFinishCardComponent],
  template: `
    @if (session; as session) {
      <wq-stack
        [stack]="session.stack()"
        [cardRenderHandlerManager]="renderHandlers"
        [accountKey]="key"
        [maxAllowedSlideIndex]="session.maxAllowedSlideIndex()"
        [showCloseButtons]="true"
        [showProgressBar]="true"
        [showErrorInPlaceholders]="session.showErrorInPlaceholders()"
        [initialSlideIndex]="session.initialSlideIndex"
        [showFinalCard]="!hideFinishCard()"
        (onSlideChanged)="session.slideChanged($event[0], $event[1])"
        (onCloseButtonClicked)="close(false)"
        (onCardInputChanged)="cardInputChanged($event)"
        (onPlaceholderRetryClicked)="session.fetchPlaceholderStack()"
      >
        @if (!hideFinishCard()) {
          <wq-stack-finish-card [preview]="session.stackIsPreview()" (onFinishButtonClicked)="close(true)" />
        }
      </wq-stack>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      background: var(--wq-color-paper);
    }
  `,
})
export class StackModalPage implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly services = {
    accounts: inject(AccountService),
    stacks: inject(StackService),
    completion: inject(ContentCardCompletionService),
    seenTracker: inject(CardSeenTrackerService),
  };

  readonly accountKey = input<AccountKey | string>();
  readonly stack = input<CardSet>();
  readonly hideFinishCard = input(false);

  /** Its own handlers: the modal's two in front of the app's. */
  protected readonly renderHandlers = new CardRenderHandlerManager([...modalRenderHandlers(), ...inject(CardRenderHandlerManager).renderHandlers]);
  protected session?: StackModalSession;
  protected key = '';
  private readonly slides = viewChild(StackComponent);
  private closing = false;

  ngOnInit(): void {
    this.key = keyText(this.accountKey());
    const stack = this.stack();
    // Without an account and a stack there is nothing to show.
    if (this.key === '' || !stack) {
      void this.dismiss(false);
      return;
    }
    this.session = new StackModalSession(this.services, this.key, stack);
    void this.session.fetchPlaceholderStack();
  }

  ngOnDestroy(): void {
    void this.session?.unloaded(this.currentIndex());
  }

  protected cardInputChanged(card: Card): void {
    void this.session?.cardInputChanged(card.id, this.currentIndex());
  }

  protected async close(finished: boolean): Promise<void> {
    if (this.closing || !this.session) return;
    this.closing = true;
    const result = await this.session.close(this.currentIndex(), finished);
    await this.dismiss(result.stackComplete === true);
  }

  private currentIndex(): number {
    return this.slides()?.currentSlideIndex ?? this.session?.initialSlideIndex ?? 0;
  }

  private dismiss(stackComplete: boolean): Promise<unknown> {
    return this.modalController.dismiss({ stackComplete }).catch(() => undefined);
  }
}
