/*
 * Checks what the kit and the setup get from the seams before and after the signed-in part exists.
 * The first suite binds small model doubles by hand and compares subscribers that came before the
 * binding with those that came after. The second leaves the binding out and lets the real loader
 * fetch a fake composition, with fetch, writes and saves sharing one `calls` log so that their
 * order can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { CardCompletionErrors } from '../../kit/card/card-completion-errors';
import { OtherAccountsCountSource } from '../../kit/page-header/other-accounts-count-source';
import { SetupCompletionStore } from '../../sign-in/setup/setup-completion-store';
import { SIGNED_IN_SEAMS, SignedInSeams } from './signed-in-seams';
import { SIGNED_IN_COMPOSITION, SignedInServices, SignedInServicesLoader } from './signed-in-services';

class ModelErrors extends CardCompletionErrors {
  /**
   * A BehaviorSubject, so a subscriber gets the current text at once; the card id plays no part.
   */
  readonly texts = new BehaviorSubject<string | undefined>('Refused.');
  readonly cleared: string[] = [];
  getObservableForCardId() {
    return this.texts.asObservable();
  }
  clearErrorForCard(cardId: string): void {
    this.cleared.push(cardId);
  }
}

class ModelCounts extends OtherAccountsCountSource {
  /**
   * A plain Subject replays nothing, so an update sent before anyone subscribes is lost.
   */
  readonly updates = new Subject<string>();
  onCountsUpdated() {
    return this.updates.asObservable();
  }
  getTotalCountForOtherAccounts(accountKey: string): number {
    // 7 differs from the 0 that the unbound seam answers, which tells the two states apart.
    return accountKey === 'a1' ? 7 : 0;
  }
}

/**
 * The returned array stays live: the subscription is kept, and values emitted later are still
 * appended to it.
 */
function values<T>(source: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  source.subscribe((value) => seen.push(value));
  return seen;
}

describe("the card model's seams, bound when the signed-in part starts", () => {
  let errors: ModelErrors;
  let counts: ModelCounts;

  beforeEach(() => {
    errors = new ModelErrors();
    counts = new ModelCounts();
    TestBed.configureTestingModule({ providers: SIGNED_IN_SEAMS });
  });

  // A function rather than a step of `beforeEach`, so each test chooses whether it subscribes
  // before or after the binding.
  const bind = () => TestBed.inject(SignedInSeams).bind({ completionErrors: errors, otherAccountCounts: counts });

  it('answer as without a model before the binding', () => {
    const seam = TestBed.inject(CardCompletionErrors);
    const header = TestBed.inject(OtherAccountsCountSource);
    // The error seam emits one undefined, meaning no error, whereas the counts seam below stays
    // silent.
    expect(values(seam.getObservableForCardId('c1'))).toEqual([undefined]);
    expect(() => seam.clearErrorForCard('c1')).not.toThrow();
    expect(header.getTotalCountForOtherAccounts('a1')).toBe(0);
    expect(values(header.onCountsUpdated())).toEqual([]);
  });

  it("give the model's answers once bound", () => {
    bind();
    const seam = TestBed.inject(CardCompletionErrors);
    const header = TestBed.inject(OtherAccountsCountSource);
    const texts = values(seam.getObservableForCardId('c1'));
    const updates = values(header.onCountsUpdated());
    errors.texts.next(undefined);
    seam.clearErrorForCard('c1');
    counts.updates.next('a2');
    expect(texts).toEqual(['Refused.', undefined]);
    expect(errors.cleared).toEqual(['c1']);
    expect(header.getTotalCountForOtherAccounts('a1')).toBe(7);
    // The subscriber's first value from `onBound` was already the model, so no extra change is
    // announced ahead of 'a2'.
    expect(updates).toEqual(['a2']);
  });

  it('carry a view drawn before the binding over to the model, the binding counting as a change of counts', () => {
    const texts = values(TestBed.inject(CardCompletionErrors).getObservableForCardId('c1'));
    const updates = values(TestBed.inject(OtherAccountsCountSource).onCountsUpdated());
    bind();
    counts.updates.next('a2');
    expect(texts).toEqual([undefined, 'Refused.']);
    // This subscriber first saw no model; the binding came as its second value and so puts one
    // undefined before the model's own updates.
    expect(updates).toEqual([undefined, 'a2']);
  });
});

describe("the setup's completion mark, kept by the signed-in services", () => {
  let calls: string[];
  let failLoad: boolean;

  beforeEach(() => {
    calls = [];
    failLoad = false;
    const securedService = {
      setVarInAccount: (account: string, name: string, value: unknown) => calls.push(`set ${account} ${name}=${String(value)}`),
      saveAccount: async (account: string) => void calls.push(`save ${account}`),
    };
    TestBed.configureTestingModule({
      providers: [
        ...SIGNED_IN_SEAMS,
        {
          provide: SIGNED_IN_COMPOSITION,
          useValue: async () => {
            // Read at each fetch, so a test can switch the failure on and off after the module is
            // configured.
            if (failLoad) throw new Error('offline');
            return () => (calls.push('composed'), { securedService }) as unknown as SignedInServices;
          },
        },
      ],
    });
  });

  it('writes to the loaded services at once', async () => {
    const store = TestBed.inject(SetupCompletionStore);
    // Once `load` resolves, the loader's `current` is set and the mark below goes straight through
    // instead of waiting.
    await TestBed.inject(SignedInServicesLoader).load();
    store.setVarInAccount('a1', 'done', 1);
    expect(calls).toEqual(['composed', 'set a1 done=1']);
    await store.saveAccount('a1');
    expect(calls).toEqual(['composed', 'set a1 done=1', 'save a1']);
  });

  it('keeps the marks made before the services, in order, for the save that loads them', async () => {
    const store = TestBed.inject(SetupCompletionStore);
    store.setVarInAccount('a1', 'done', 1);
    store.setVarInAccount('a1', 'done', 2);
    // A mark alone does not start the load; only a save does.
    expect(calls).toEqual([]);
    await store.saveAccount('a1');
    // Two marks of the same name are both replayed rather than merged, so the later value 2 is
    // written last.
    expect(calls).toEqual(['composed', 'set a1 done=1', 'set a1 done=2', 'save a1']);
  });

  it('fails a save whose services cannot be fetched, and keeps its marks for the next save', async () => {
    const store = TestBed.inject(SetupCompletionStore);
    store.setVarInAccount('a1', 'done', 1);
    failLoad = true;
    // The load rejects before the waiting list is emptied, so the mark survives.
    await expect(store.saveAccount('a1')).rejects.toThrow('offline');
    failLoad = false;
    await store.saveAccount('a1');
    // The loader drops its failed promise, so the second save fetches again; the mark is written
    // once and not repeated.
    expect(calls).toEqual(['composed', 'set a1 done=1', 'save a1']);
  });
});
