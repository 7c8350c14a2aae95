import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { Account } from '../../core/accounts/account';
import { ModalFeedback } from './modal-feedback';

/** What the modals showed: alerts as [header, message text], toasts as their text. */
export class FeedbackRecorder {
  readonly alerts: [string, string][] = [];
  readonly toasts: string[] = [];
  readonly feedback = {
    showAlert: async (message: unknown, header = 'Error') => {
      // Accepts a plain string or an object with a value member, and keeps the value when there is
      // one.
      this.alerts.push([header, String((message as { value?: string })?.value ?? message)]);
    },
    showToast: async (message: string) => {
      this.toasts.push(message);
    },
  };
}

export function modalProviders(recorder: FeedbackRecorder, modalController: Partial<ModalController>, extra: unknown[]) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ModalFeedback, useValue: recorder.feedback },
      { provide: ModalController, useValue: modalController },
      ...(extra as never[]),
    ],
  });
}

/** An account map that a test may change under the modal. */
export function accountsOf(...accounts: Account[]) {
  // Of accounts sharing a key, the last one wins.
  const map = new Map(accounts.map((account) => [account.key, account]));
  return {
    map,
    // Both lookups read the map when called, so a deletion made by the test shows in a result
    // obtained earlier.
    account: (key: string) => ({ toUndefined: () => map.get(key), isSome: () => map.has(key) }),
    requireAccount: (key: string) => {
      const found = map.get(key);
      if (!found) throw new Error(`Missing account for key "${key}".`);
      return found;
    },
  };
}

export function textOf(element: Element | null | undefined): string {
  // Template line breaks and indentation collapse to single spaces, so expected texts can be
  // written on one line.
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The texts of a card's heading, lines and rows, one each. */
export function linesOf(card: Element | null | undefined): string[] {
  // A missing card gives an empty list, and the texts come in document order.
  return [...(card?.querySelectorAll('h2, p, ion-label') ?? [])].map(textOf);
}
