/*
 * Checks that a subscriber for one card sees its present text at once and afterwards nothing but
 * real changes. Values arrive synchronously, so the collected list can be compared without
 * waiting.
 */
import { ContentCardCompletionErrorService } from './content-card-completion-error.service';

describe('ContentCardCompletionErrorService', () => {
  it('gives a new subscriber the current text and then only changes of that card', () => {
    const service = new ContentCardCompletionErrorService();
    service.setErrorForCard('a', 'This is a mandatory card.');
    const seen: (string | undefined)[] = [];
    service.getObservableForCardId('a').subscribe((text) => seen.push(text));
    service.setErrorForCard('b', 'Other');
    // Of the five calls after subscribing, the last two reach this subscriber: repeating the same
    // text and touching card b leave a's value equal.
    service.setErrorForCard('a', 'This is a mandatory card.');
    service.clearErrorForCard('b');
    service.clearErrorForCard('a');
    service.setErrorForCard('a', 'Signing this card is mandatory.');
    expect(seen).toEqual(['This is a mandatory card.', undefined, 'Signing this card is mandatory.']);
  });

  it('gives nothing for a card without a text', () => {
    const seen: (string | undefined)[] = [];
    new ContentCardCompletionErrorService().getObservableForCardId('x').subscribe((text) => seen.push(text));
    expect(seen).toEqual([undefined]);
  });
});
