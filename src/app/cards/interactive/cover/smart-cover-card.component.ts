import { ChangeDetectionStrategy, Component, DestroyRef, Injector, computed, effect, inject, input, output, runInInjectionContext, signal, untracked, viewChild } from '@angular/core';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ScrollableCardComponent } from '../../../kit/scroll/scrollable-card.component';
import { CoverTimezoneWarningComponent } from '../../../kit/timezones/cover-timezone-warning.component';
import { LoadingComponent } from '../../../kit/progress/loading.component';
import { CoverCard } from '../../model/cards/cover-card';
import { CardPropertyComponent } from '../card-property/card-property.component';
import { CardStampComponent } from '../shared/card-stamp.component';
import { watermarkImage } from '../shared/card-watermark';
import { plainDismissButton } from '../shared/dismiss-button';
import { CalendarEntry, EventAnswerButtonsComponent } from '../shared/event-answer-buttons.component';
import { CoverCardModel } from './cover-card-model';

/** A shift to cover: its status on the server, and the user's request, decline or calendar entry. */
@Component({
  selector: 'wq-smart-cover-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScrollableCardComponent,
    CardPropertyComponent,
    CardStampComponent,
    EventAnswerButtonsComponent,
    CoverTimezoneWarningComponent,
    LoadingComponent,
  ],
  templateUrl: './smart-cover-card.component.html',
  styleUrl: '../shared/event-card.css',
})
export class SmartCoverCardComponent {
  private readonly injector = inject(Injector);

  readonly accountKey = input.required<string>();
  readonly coverCard = input.required<CoverCard>();
  readonly hideDismissButton = input(false);
  readonly onInputChanged = output();
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();

  private readonly timezoneWarning = viewChild.required(CoverTimezoneWarningComponent);
  protected readonly current = signal<CoverCardModel | undefined>(undefined);

  protected readonly watermark = watermarkImage('cover');
  /** The delivered times, not the synced ones. */
  protected readonly calendar = computed((): CalendarEntry => {
    const card = this.coverCard();
    return { name: card.text, location: card.location, notes: card.comment, start: card.startTime, end: card.endTime };
  });
  protected readonly dismissLabel = computed(() => plainDismissButton(this.coverCard().preview).label);

  constructor() {
    // A fresh copy of the same card keeps what the card holds; another card starts over.
    effect(() => {
      const accountKey = this.accountKey();
      const card = this.coverCard();
      untracked(() => {
        const model = this.current();
        if (model && model.accountKey === accountKey && model.cardId === card.id) {
          model.replaceCard(card);
          return;
        }
        model?.end();
        const next = runInInjectionContext(this.injector, () => new CoverCardModel(accountKey, card, () => this.onInputChanged.emit()));
        this.current.set(next);
        next.start();
      });
    });
    inject(DestroyRef).onDestroy(() => this.current()?.end());
  }

  protected tapped(model: CoverCardModel, action: string): void {
    if (action === 'retry') void model.sync();
    if (action === 'decline') void model.sendDecline();
    if (action === 'request') {
      if (model.requestNeedsWarning()) this.timezoneWarning().present();
      else void model.sendAccept();
    }
  }

  protected confirmRequest(): void {
    void this.current()?.sendAccept();
  }
}
