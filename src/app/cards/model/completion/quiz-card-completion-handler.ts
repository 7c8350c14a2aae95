/*
 * Lets a quiz card go whether or not it was answered. The held responses are consulted just for
 * whether it counts as done, so an unanswered mandatory quiz answers false there and true to the
 * other two questions.
 */
import { Card } from '../cards/card';
import { QuizCard } from '../cards/choice-cards';
import { CompletionResponses, hasResponse } from './completion-responses';
import { ContentCardCompletionHandler } from './content-card-completion-handler';

/** A quiz is answered on the card itself; it may always be left. */
export class QuizCardCompletionHandler implements ContentCardCompletionHandler {
  constructor(private readonly responses: CompletionResponses) {}

  handlesCard(card: Card): boolean {
    return card instanceof QuizCard;
  }

  isCardCompletedInAccount(accountKey: string, card: Card): boolean {
    return hasResponse(this.responses, accountKey, card as QuizCard, 'choice');
  }

  async completeCardInAccount(): Promise<boolean> {
    return true;
  }

  async canCompleteCardInAccount(): Promise<boolean> {
    return true;
  }
}
