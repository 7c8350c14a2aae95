/*
 * Runs the composition of the signed-in services against a test injector and looks at what it
 * leaves behind: the card views registered for the deck, the early fetch of card views and the
 * seams bound for the kit. `compose` sets up the providers and runs the composition, so a test
 * calls it before reading anything. The card tests work on the handler registry it returns; the
 * others read the recorded start or ask the same injector.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Card, CloseButtonStyle } from '../../cards/model/cards/card';
import { PlaceholderCard } from '../../cards/model/cards/placeholder-card';
import { BroadcastAppMonitor } from '../../cards/model/feed/broadcast-app-monitor';
import { SecuredTestBed } from '../../cards/model/secured/secured.test-bed';
import { PlaceholderCardComponent } from '../../cards/queue/fallback/placeholder-card.component';
import { RecalledCardComponent } from '../../cards/queue/fallback/recalled-card.component';
import { queueCard, tutorialCards } from '../../cards/queue/queue-cards.fixtures';
import { CardViewsAhead } from '../../cards/queue/smart-content-card/card-views-ahead';
import { SmartContentCardComponent } from '../../cards/queue/smart-content-card/smart-content-card.component';
import { SwipeDownTutorialCardComponent } from '../../cards/queue/tutorial/swipe-down-tutorial-card.component';
import { SwipeHorizontallyTutorialCardComponent } from '../../cards/queue/tutorial/swipe-horizontally-tutorial-card.component';
import { ContentCardCompletionErrorService } from '../../cards/model/completion/content-card-completion-error.service';
import { NotificationCountService } from '../../cards/model/counts/notification-count.service';
import { SignedInSeams } from '../start-up/signed-in-seams';
import { composeSignedInServices } from './signed-in-composition';

/**
 * Neither content nor a tutorial, so the handler lookup has to come back empty for it.
 */
const localCard: Card = { id: 'local', sortDate: new Date(0), mandatory: false, closeButtonStyle: CloseButtonStyle.DEFAULT, relevant: () => true };

describe('composeSignedInServices', () => {
  // Can stay empty because the tests only compare it by identity.
  const counts = {} as NotificationCountService;
  let viewsAhead: string[];

  // To be called once per test: TestBed refuses new configuration once something has been
  // injected. The bed's providers come first, so an entry after them wins when both name the same
  // token.
  function compose() {
    const bed = new SecuredTestBed();
    viewsAhead = [];
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers(),
        { provide: BroadcastAppMonitor, useValue: {} },
        { provide: NotificationCountService, useValue: counts },
        { provide: CardViewsAhead, useValue: { start: () => viewsAhead.push('started') } },
      ],
    });
    composeSignedInServices(TestBed.inject(Injector));
    return bed.renderHandlers;
  }

  it.each([
    ['a recalled card', queueCard('d1', { recalled: true }), RecalledCardComponent],
    ['a recalled stack face', queueCard('d2', { recalled: true, stack: 'optional' }), RecalledCardComponent],
    ['a content card', queueCard('d3'), SmartContentCardComponent],
    ['a placeholder of a stack', new PlaceholderCard('d4'), PlaceholderCardComponent],
    ['the sideways tutorial card, past the content handler', tutorialCards().horizontal, SwipeHorizontallyTutorialCardComponent],
    ['the downward tutorial card', tutorialCards().down, SwipeDownTutorialCardComponent],
    ['a card that is neither content nor a tutorial', localCard, undefined],
  ])('registers the view of %s for the deck', (_, card, view) => {
    const handlers = compose();
    // An empty lookup has to come out as `undefined` here, which is what the last case expects.
    expect(handlers.getRenderHandlerForCard(card).map((handler) => handler.component).toUndefined()).toBe(view);
  });

  it('registers the defaults, then the tutorial handlers', () => {
    // Order counts here: the same five views in another order would fail.
    expect(compose().renderHandlers.map((handler) => handler.component)).toEqual([
      RecalledCardComponent,
      SmartContentCardComponent,
      PlaceholderCardComponent,
      SwipeHorizontallyTutorialCardComponent,
      SwipeDownTutorialCardComponent,
    ]);
  });

  it('fetches the views of the cards each queue shows first from the start', () => {
    compose();
    // Exactly one entry, so a second start would fail this too.
    expect(viewsAhead).toEqual(['started']);
  });

  it("binds the kit's seams to the card model's own instances", () => {
    compose();
    // `toBe` compares identity, so a second instance of either service behind the seams would
    // fail.
    const bound = TestBed.inject(SignedInSeams).current;
    expect(bound?.completionErrors).toBe(TestBed.inject(ContentCardCompletionErrorService));
    expect(bound?.otherAccountCounts).toBe(counts);
  });
});
