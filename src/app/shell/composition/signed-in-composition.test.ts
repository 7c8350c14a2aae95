import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BroadcastAppMonitor } from '../../cards/model/feed/broadcast-app-monitor';
import { SwipeDownTutorialCard, SwipeHorizontalTutorialCard } from '../../cards/model/cards/tutorial-cards';
import { SecuredTestBed } from '../../cards/model/secured/secured.test-bed';
import { SwipeDownTutorialCardComponent } from '../../cards/queue/tutorial/swipe-down-tutorial-card.component';
import { SwipeHorizontallyTutorialCardComponent } from '../../cards/queue/tutorial/swipe-horizontally-tutorial-card.component';
import { composeSignedInServices } from './signed-in-composition';

describe('composeSignedInServices', () => {
  it('hands the tutorial cards to the signed-in services, which register them for the deck', () => {
    const bed = new SecuredTestBed();
    TestBed.configureTestingModule({ providers: [...bed.providers(), { provide: BroadcastAppMonitor, useValue: {} }] });
    composeSignedInServices(TestBed.inject(Injector));

    const viewOf = (card: SwipeDownTutorialCard | SwipeHorizontalTutorialCard) =>
      bed.renderHandlers.getRenderHandlerForCard(card).map((handler) => handler.component).getOrElse(undefined);
    const createdAt = '2024-05-10T09:00:00+0100';
    expect(viewOf(new SwipeHorizontalTutorialCard({ id: 'swipe-horizontally-tutorial', createdAt }))).toBe(
      SwipeHorizontallyTutorialCardComponent,
    );
    expect(viewOf(new SwipeDownTutorialCard({ id: 'swipe-down-tutorial', createdAt }))).toBe(SwipeDownTutorialCardComponent);
  });
});
