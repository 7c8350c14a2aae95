/*
 * Hosts two bare pages that mount real app components outside their usual flow. One opens the
 * setup modal for the active account and appends what the modal was dismissed with to the shared
 * screens record. The other picks a tutorial card from the `card` query parameter, looks up its
 * render handler, and gives the card host both the component and its initialiser. Both read their
 * input once, when the page is created, so the account and the address must be in place before
 * then.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, ModalController } from '@ionic/angular/standalone';
import { AccountService } from '../../src/app/core/accounts/account.service';
import { Card } from '../../src/app/cards/model/cards/card';
import { CardRenderHandlerManager } from '../../src/app/cards/model/cards/card-render-handler-manager';
import { SwipeDownTutorialCard, SwipeHorizontalTutorialCard } from '../../src/app/cards/model/cards/tutorial-cards';
import { TutorialCardRenderHandlers } from '../../src/app/cards/queue/tutorial/tutorial-card-render-handlers';
import { CardComponent } from '../../src/app/kit/card/card.component';
import { CardComponentInit, CardComponentType } from '../../src/app/kit/card/card-component-contract';
import { SetupModalPageComponent } from '../../src/app/sign-in/setup/setup-modal.page';
import { screensRecord } from './screens-fakes';

/** Opens the setup modal full screen over an empty page, as the signed-in page does at entry. */
@Component({
  selector: 'setup-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content><p class="setup-closed">{{ closed() }}</p></ion-content>`,
})
export class SetupScreenPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly accountService = inject(AccountService);
  /**
   * Changes only after the modal has gone, so its text on the page marks the end of the flow. A
   * signal write also refreshes this OnPush view after an await.
   */
  protected readonly closed = signal('');

  async ngOnInit(): Promise<void> {
    // An active account must exist by now: without one, reading its key below throws and no modal
    // opens.
    const account = this.accountService.activeAccount!;
    const page = await this.modalController.create({
      component: SetupModalPageComponent,
      componentProps: { accountKey: account.accountKey, showCloseButton: false, useBackButtonToDismiss: false },
    });
    await page.present();
    const { data } = await page.onDidDismiss();
    // Recorded before the text changes, so whoever waits for the text finds the result already
    // there. A modal dismissed without data adds undefined.
    screensRecord().modalResults.push(data);
    this.closed.set('Setup closed');
  }
}

/**
 * Falls through to the horizontal card for everything but 'down', including a missing parameter
 * (null). Only 'thrown' sets the metadata flag to true.
 */
function tutorialCard(kind: string | null): Card {
  const createdAt = '2024-05-10T09:00:00+0100';
  if (kind === 'down') return new SwipeDownTutorialCard({ id: 'swipe-down-tutorial', createdAt });
  return new SwipeHorizontalTutorialCard({
    id: 'swipe-horizontally-tutorial',
    createdAt,
    metadata: { thrownHorizontally: kind === 'thrown' },
  });
}

/** One tutorial card where the deck shows its top card, through the card host and the registry. */
@Component({
  selector: 'tutorial-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, CardComponent],
  template: `
    <ion-content class="deck-screen">
      <img class="decoration left" src="/assets/images/queue-background/left.svg" alt="" />
      <img class="decoration right" src="/assets/images/queue-background/right.svg" alt="" />
      <div class="deck">
        <div class="rear rear-2"></div>
        <div class="rear rear-1"></div>
        <wq-card class="top-card" accountKey="demo:app:1" [card]="card" [component]="component" [initComponent]="init" />
      </div>
    </ion-content>
  `,
  styles: `
    .deck-screen {
      --background: var(--wq-color-paper, #f7f5f0);
    }
    .decoration {
      position: absolute;
      bottom: 0;
      width: 40%;
      opacity: 0.6;
    }
    .decoration.left {
      left: 0;
    }
    .decoration.right {
      right: 0;
    }
    .deck {
      position: absolute;
      inset: calc(1.5rem + var(--ion-safe-area-top, 0px)) 1rem calc(2rem + var(--ion-safe-area-bottom, 0px));
    }
    .top-card,
    .rear {
      position: absolute;
      inset: 0;
      border-radius: 1rem;
      box-shadow: 0 0.5rem 1.5rem rgba(29, 35, 64, 0.12);
    }
    .rear {
      background: var(--wq-color-white, #fff);
    }
    .rear-1 {
      transform: translateY(0.6rem) scale(0.96);
      opacity: 0.8;
    }
    .rear-2 {
      transform: translateY(1.2rem) scale(0.92);
      opacity: 0.5;
    }
  `,
})
export class TutorialScreenPage {
  /**
   * Field initialisers run from top to bottom: the handler needs the registry and the card, and
   * the component needs the handler, so this order must stay.
   */
  private readonly registry = new CardRenderHandlerManager(TutorialCardRenderHandlers.getRenderHandlers());
  protected readonly card = tutorialCard(inject(ActivatedRoute).snapshot.queryParamMap.get('card'));
  /**
   * A card type with no registered handler gives undefined here, and the next field then throws
   * while the page is being built.
   */
  private readonly handler = this.registry.getRenderHandlerForCard(this.card).getOrElse(undefined)!;
  protected readonly component: CardComponentType = this.handler.component;
  /**
   * The arrow function calls init on the handler, so `this` inside it stays the handler; passing
   * the bare method would lose it.
   */
  protected readonly init: CardComponentInit = (view, card, accountKey) => this.handler.init(view, card, accountKey);
}
