import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { MediaCard } from '../../model/cards/media-cards';
import { ResponseManager } from '../../model/outbox/response-manager';
import { ResponseBuilder } from '../../model/responses/response-builder';

const VIEW_TYPES = ['view'] as const;

export interface MediaCardViews {
  /** The card has a "view" response, read again whenever the card's responses change. */
  viewed: Signal<boolean>;
  /** Adds a pending "view" response; nothing for a preview, and a failure to store it is ignored. */
  record(): Promise<void>;
}

/** The "view" responses of a sound, file or video card. */
export function mediaCardViews(accountKey: Signal<string>, card: Signal<MediaCard>): MediaCardViews {
  const responseManager = inject(ResponseManager);
  const revision = signal(0);
  const redraw = () => revision.update((value) => value + 1);
  // Only to draw again: a view recorded elsewhere for the card shows here too.
  const subscription = responseManager.onResponsesAdded.subscribe(redraw);
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());

  return {
    viewed: computed(() => {
      revision();
      return responseManager.getResponseCountForCardInAccount(accountKey(), card(), VIEW_TYPES) > 0;
    }),
    async record() {
      const shown = card();
      if (shown.preview === true) return;
      const response = ResponseBuilder.buildViewResponse(shown.contentId ?? '', shown.deliveryId);
      await responseManager.addPendingResponseToAccount(accountKey(), response).catch(() => undefined);
      redraw();
    },
  };
}
