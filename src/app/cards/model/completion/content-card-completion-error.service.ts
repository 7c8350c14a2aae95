import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, map } from 'rxjs';
import { CardCompletionErrors } from '../../../kit/card/card-completion-errors';

/** The refusal text each card shows in its footer until the user acknowledges it or fixes the cause. */
@Injectable({ providedIn: 'root' })
export class ContentCardCompletionErrorService implements CardCompletionErrors {
  private readonly errors = new BehaviorSubject<ReadonlyMap<string, string>>(new Map());

  setErrorForCard(cardId: string, text: string): void {
    const errors = new Map(this.errors.value);
    errors.set(cardId, text);
    this.errors.next(errors);
  }

  clearErrorForCard(cardId: string): void {
    if (!this.errors.value.has(cardId)) return;
    const errors = new Map(this.errors.value);
    errors.delete(cardId);
    this.errors.next(errors);
  }

  /** The card's current text at once (undefined when it has none), then each change of it. */
  getObservableForCardId(cardId: string): Observable<string | undefined> {
    return this.errors.pipe(
      map((errors) => errors.get(cardId)),
      distinctUntilChanged(),
    );
  }
}
