import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/**
 * Why a card could not go, as its footer shows it until the user acknowledges it. The card model
 * keeps the texts (app.config.ts provides it); without it no card shows an error.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoCompletionErrors() })
export abstract class CardCompletionErrors {
  /** The card's current text at once (undefined when it has none), then each change of it. */
  abstract getObservableForCardId(cardId: string): Observable<string | undefined>;
  abstract clearErrorForCard(cardId: string): void;
}

export class NoCompletionErrors extends CardCompletionErrors {
  getObservableForCardId(): Observable<string | undefined> {
    return of(undefined);
  }

  clearErrorForCard(): void {}
}
