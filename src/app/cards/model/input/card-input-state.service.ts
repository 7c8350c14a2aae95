import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AccountKey } from '../../../core/accounts/account-key';
import { AppState } from '../../../core/storage/app-state';
import { ContentCard } from '../cards/content-card';
import { CardResponse } from '../responses/card-response';
import { CardInputState, cardInputFromResponse } from './card-input-state';

/**
 * The card input state in the transient store: the interactive card views write it, the
 * completion rules read it. It lives in memory only.
 */
@Injectable({ providedIn: 'root' })
export class CardInputStateService {
  private readonly appState = inject(AppState);

  /** An empty state when the card holds no input. */
  async getInputForCardInAccount(accountKey: string, card: ContentCard): Promise<CardInputState> {
    const state = await this.appState.transientStore.getState<CardInputState>(this.keyOf(accountKey, card));
    return state.getOrElse({});
  }

  /** Replaces the whole object. */
  async setInputForCardInAccount(accountKey: string, card: ContentCard, input: CardInputState): Promise<void> {
    await this.appState.transientStore.setState<CardInputState>(this.keyOf(accountKey, card), () => ({ ...input }));
  }

  /** A known response of the card's type overwrites the input with the response's value. */
  async applyResponseToCardInAccount(accountKey: string, card: ContentCard, response: CardResponse): Promise<void> {
    const input = cardInputFromResponse(response);
    if (input) await this.setInputForCardInAccount(accountKey, card, input);
  }

  onInputChangedForCardInAccount(accountKey: string, card: ContentCard): Observable<CardInputState> {
    return this.appState.transientStore.onStateChanged<CardInputState>(this.keyOf(accountKey, card));
  }

  private keyOf(accountKey: string, card: ContentCard): string {
    return card.stateKey(AccountKey.fromValue(accountKey)).value;
  }
}
