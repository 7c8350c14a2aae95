import { DestroyRef, Injector, Signal, effect, inject, runInInjectionContext, signal, untracked } from '@angular/core';
import { MeetingCard } from '../../model/cards/meeting-cards';
import { EventItem } from '../../model/events/event-item';
import { EventsUpdateService } from '../../model/events/events-update.service';
import { MeetingCardModel, MeetingKind } from './meeting-card-model';

/**
 * The model behind a smart meeting or training card: made for each card shown (a fresh copy of
 * the same card keeps it), synced again whenever the events tab publishes this event, and ended
 * with the component.
 */
export function meetingCardModel(options: {
  kind: MeetingKind;
  accountKey: Signal<string>;
  card: Signal<MeetingCard>;
  isOwnKind: (item: EventItem) => boolean;
}): Signal<MeetingCardModel | undefined> {
  const injector = inject(Injector);
  const current = signal<MeetingCardModel | undefined>(undefined);

  const updates = inject(EventsUpdateService)
    .onUserEventUpdated()
    .subscribe((item) => {
      const model = current();
      if (model && options.isOwnKind(item) && String(item.event['id']) === String(model.eventId)) model.sync().catch(() => undefined);
    });

  effect(() => {
    const accountKey = options.accountKey();
    const card = options.card();
    untracked(() => {
      const model = current();
      if (model && model.accountKey === accountKey && model.cardId === card.id) {
        model.replaceCard(card);
        return;
      }
      model?.end();
      const next = runInInjectionContext(injector, () => new MeetingCardModel(accountKey, card, options.kind));
      current.set(next);
      next.start();
    });
  });

  inject(DestroyRef).onDestroy(() => {
    updates.unsubscribe();
    current()?.end();
  });
  return current.asReadonly();
}
