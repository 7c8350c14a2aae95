import { Injectable, Provider, inject } from '@angular/core';
import { BehaviorSubject, NEVER, Observable, concat, of, switchMap } from 'rxjs';
import { CardCompletionErrors } from '../../kit/card/card-completion-errors';
import { OtherAccountsCountSource } from '../../kit/page-header/other-accounts-count-source';
import { SetupCompletionStore } from '../../sign-in/setup/setup-completion-store';
import { SignedInServicesLoader } from './signed-in-services';

/** The card model's instances behind the kit's seams, handed over by the signed-in composition. */
export interface CardModelForKit {
  readonly completionErrors: CardCompletionErrors;
  readonly otherAccountCounts: OtherAccountsCountSource;
}

/**
 * The seams the card model fills, bound when the signed-in part starts rather than at the root:
 * providing the model's services at the root would put the card model in the first bundle.
 */
@Injectable({ providedIn: 'root' })
export class SignedInSeams {
  private readonly bound = new BehaviorSubject<CardModelForKit | undefined>(undefined);

  /** The model's instances, or undefined before the signed-in part has started. */
  get current(): CardModelForKit | undefined {
    return this.bound.value;
  }

  /** Each binding; the current one (or undefined) at once. */
  readonly onBound: Observable<CardModelForKit | undefined> = this.bound.asObservable();

  bind(model: CardModelForKit): void {
    this.bound.next(model);
  }
}

/** The model's completion errors once bound; none before, as without a model. */
@Injectable({ providedIn: 'root' })
export class LateCompletionErrors extends CardCompletionErrors {
  private readonly seams = inject(SignedInSeams);

  getObservableForCardId(cardId: string): Observable<string | undefined> {
    return this.seams.onBound.pipe(switchMap((model) => model?.completionErrors.getObservableForCardId(cardId) ?? of(undefined)));
  }

  clearErrorForCard(cardId: string): void {
    this.seams.current?.completionErrors.clearErrorForCard(cardId);
  }
}

/** The model's counts of the other accounts once bound; a binding is itself a change of them. */
@Injectable({ providedIn: 'root' })
export class LateOtherAccountCounts extends OtherAccountsCountSource {
  private readonly seams = inject(SignedInSeams);

  onCountsUpdated(): Observable<unknown> {
    return this.seams.onBound.pipe(
      switchMap((model, index) => {
        if (!model) return NEVER;
        const updates = model.otherAccountCounts.onCountsUpdated();
        return index === 0 ? updates : concat(of(undefined), updates);
      }),
    );
  }

  getTotalCountForOtherAccounts(accountKey: string): number | true {
    return this.seams.current?.otherAccountCounts.getTotalCountForOtherAccounts(accountKey) ?? 0;
  }
}

/**
 * The setup's completion mark, kept by the signed-in account's stored variables. The setup only
 * opens for a signed-in account, so the signed-in services are there; should they not be yet, the
 * marks wait, in order, for the save that brings them.
 */
@Injectable({ providedIn: 'root' })
export class LateSetupCompletionStore extends SetupCompletionStore {
  private readonly loader = inject(SignedInServicesLoader);
  private readonly waiting: [accountKey: string, name: string, value: unknown][] = [];

  setVarInAccount(accountKey: string, name: string, value: unknown): void {
    const secured = this.loader.current?.securedService;
    if (secured) secured.setVarInAccount(accountKey, name, value);
    else this.waiting.push([accountKey, name, value]);
  }

  async saveAccount(accountKey: string): Promise<void> {
    const { securedService } = this.loader.current ?? (await this.loader.load());
    for (const [key, name, value] of this.waiting.splice(0)) securedService.setVarInAccount(key, name, value);
    await securedService.saveAccount(accountKey);
  }
}

/** What the kit and the setup read from the signed-in part, for the composition root. */
export const SIGNED_IN_SEAMS: Provider[] = [
  { provide: CardCompletionErrors, useExisting: LateCompletionErrors },
  { provide: OtherAccountsCountSource, useExisting: LateOtherAccountCounts },
  { provide: SetupCompletionStore, useExisting: LateSetupCompletionStore },
];
