/*
 * Exercises the sign card through its rendered DOM: the show helper mounts the component and hands
 * back readers for the signature row, which the cases use before and after a tap. A tap is
 * followed into the stored responses, the sent bodies, the emitted events and the dismiss button.
 * Other cases cover a signature arriving by sync, a failed store and a preview. The last two cases
 * call the date and name helpers directly, without rendering.
 */
import { TestBed } from '@angular/core/testing';
import { SignCard } from '../../model/cards/question-cards';
import { ContentCardCompletionErrorService } from '../../model/completion/content-card-completion-error.service';
import { ResponseManager } from '../../model/outbox/response-manager';
import { SmartCardTestBed, renderCard } from '../shared/smart-card.test-bed';
import { signatureDate, signerName } from './signature';
import { SmartSignCardComponent } from './smart-sign-card.component';

const SIGN = { type: 'signcontent', text: 'I have read the safety notes.', mandatory: true };

describe('wq-smart-sign-card', () => {
  let bed: SmartCardTestBed;

  beforeEach(async () => {
    bed = new SmartCardTestBed();
    await bed.configure();
    // Fixes the day the unsigned card shows, 'Fri 14 Jun 2024'. The text has no offset, so it is
    // read as local time and gives the same day in each time zone.
    vi.setSystemTime(new Date('2024-06-14T10:00:00'));
  });

  async function show(card: SignCard) {
    const rendered = await renderCard(SmartSignCardComponent, { accountKey: bed.accountKey, signCard: card });
    return {
      ...rendered,
      // Queries again on each call, so a test taps the button as it is after the last render.
      row: () => rendered.element.querySelector<HTMLButtonElement>('button.signature'),
      /** The name line, the placeholder and the date as shown. */
      signature: () => [rendered.text('.name'), rendered.text('.placeholder'), rendered.text('.date')],
    };
  }

  it('signs with one tap: sends the signature at once, shows the name and lets the card go', async () => {
    const card = bed.card<SignCard>(SIGN);
    const shown = await show(card);
    expect(shown.signature()).toEqual(['', 'Tap to sign', 'Fri 14 Jun 2024']);
    expect(shown.dismissButton()).toEqual({ label: 'Dismiss', disabled: true });
    // Completion is refused while a mandatory card is unsigned; the same call returns true at the
    // end of this test.
    expect(await bed.complete(card)).toBe(false);
    // The sync at start has told the host once already.
    expect(shown.events).toEqual(['onInputChanged']);

    await shown.tap(shown.row());
    expect(shown.signature()).toEqual(['User 1', undefined, 'Fri 14 Jun 2024']);
    expect(shown.dismissButton()).toEqual({ label: 'Dismiss', disabled: false });
    expect(shown.events).toEqual(['onInputChanged', 'onInputChanged']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(bed.sentBodies()).toEqual([expect.objectContaining({ content: 42, type: 'sign', deliveryId: 'd1' })]);

    // A second tap returns early in sign() because the card is signed, so one response stays
    // stored.
    await shown.tap(shown.row());
    expect(bed.storedResponses(card)).toHaveLength(1);
    expect(await bed.complete(card)).toBe(true);
  });

  it('clears the card\'s refusal once signed', async () => {
    const card = bed.card<SignCard>(SIGN);
    const errors = TestBed.inject(ContentCardCompletionErrorService);
    const shown = await show(card);
    // The refusal must come before the subscription: the first value seen is then the message, and
    // the tap adds undefined.
    await bed.complete(card);
    const seen: (string | undefined)[] = [];
    errors.getObservableForCardId(card.id).subscribe((error) => seen.push(error));
    await shown.tap(shown.row());
    expect(seen).toEqual(['Signing this card is mandatory.', undefined]);
  });

  it('shows a signature from another device with its own date, after the sync', async () => {
    const card = bed.card<SignCard>(SIGN);
    // Shown as 2 March because the signing's own date wins over the fixed clock's 14 June.
    bed.syncAnswer = () => ({ content: SIGN, responses: [{ ...bed.response(card, 'sign', {}), createdAt: '2024-03-02T16:30:00.000+00:00' }] });
    const shown = await show(card);
    expect(shown.signature()).toEqual(['User 1', undefined, 'Sat 2 Mar 2024']);
    expect(shown.events).toEqual(['onInputChanged']);
  });

  it('stays unsigned when the signature cannot be stored, and a later tap tries again', async () => {
    // Rejects the first call; the spy passes the second one on to the real method.
    const add = vi.spyOn(TestBed.inject(ResponseManager), 'addPendingResponseToAccount').mockRejectedValueOnce(new Error('Unknown account.'));
    const shown = await show(bed.card<SignCard>(SIGN));
    await shown.tap(shown.row());
    expect(shown.signature()[1]).toBe('Tap to sign');
    await shown.tap(shown.row());
    expect([add.mock.calls.length, shown.signature()[0]]).toEqual([2, 'User 1']);
  });

  it('in a preview the row does nothing and "End preview" can always be tapped', async () => {
    const card = bed.card<SignCard>(SIGN, { preview: true });
    const shown = await show(card);
    // The template disables the row in a preview. Enabling it by hand lets the click reach sign(),
    // so the guard there is tested too.
    shown.row()!.disabled = false;
    await shown.tap(shown.row());
    expect([shown.signature()[1], bed.storedResponses(card).length, bed.syncCalls().length]).toEqual(['Tap to sign', 0, 0]);
    expect(shown.dismissButton()).toEqual({ label: 'End preview', disabled: false });
  });

  // An unreadable date falls back to today just as a missing one does.
  it.each<[string | undefined, string]>([
    ['2024-03-02T16:30:00.000+00:00', 'Sat 2 Mar 2024'],
    [undefined, 'Fri 14 Jun 2024'],
    ['not a date', 'Fri 14 Jun 2024'],
  ])('dates a signature made at %s as %s', (signedAt, date) => {
    expect(signatureDate(signedAt, new Date('2024-06-14T10:00:00'))).toBe(date);
  });

  it('names the signer "You" when the account is not found', () => {
    expect(signerName(undefined)).toBe('You');
  });
});
