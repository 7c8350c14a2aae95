import { ChangeDetectionStrategy, Component, computed, contentChildren, input } from '@angular/core';
import { LoadingComponent } from '../../../kit/progress/loading.component';
import { ScrollableCardComponent } from '../../../kit/scroll/scrollable-card.component';
import { MeetingCard } from '../../model/cards/meeting-cards';
import { CardPropertyComponent } from '../card-property/card-property.component';
import { CardStampComponent } from '../shared/card-stamp.component';
import { CardWatermark, watermarkImage } from '../shared/card-watermark';
import { plainDismissButton } from '../shared/dismiss-button';
import { EventAnswerButtonsComponent } from '../shared/event-answer-buttons.component';
import { EventCardStanding } from '../shared/event-card-standing';
import { eventDayText, eventTimeRangeText } from '../shared/event-dates';
import { MeetingCardSlotDirective, MeetingCardStampDirective } from './event-card-slots';
import { MeetingFacts, meetingHidesNudge, meetingResponseBlock } from './meeting-response-block';

/** A meeting or training invitation as the user stands with it; reports taps only. */
@Component({
  selector: 'wq-meeting-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableCardComponent, CardPropertyComponent, CardStampComponent, EventAnswerButtonsComponent, LoadingComponent],
  templateUrl: './meeting-card.component.html',
  styleUrl: '../shared/event-card.css',
})
export class MeetingCardComponent extends EventCardStanding {
  readonly meetingCard = input.required<MeetingCard>();
  /** The training card puts its own picture in the corner. */
  readonly watermarkKind = input<CardWatermark>('meeting');

  private readonly slotContent = contentChildren(MeetingCardSlotDirective);
  private readonly stampContent = contentChildren(MeetingCardStampDirective);

  protected readonly calendar = computed(() => {
    const card = this.meetingCard();
    return { name: card.text, location: card.location, start: card.startTime, end: card.endTime };
  });
  protected readonly watermark = computed(() => watermarkImage(this.watermarkKind()));
  protected readonly slotFilled = computed(() => this.slotContent().length > 0);
  protected readonly ownStamp = computed(() => this.stampContent().length > 0);
  protected readonly dismissLabel = computed(() => plainDismissButton(this.meetingCard().preview).label);
  protected readonly dayText = computed(() => eventDayText(this.meetingCard().startTime));
  protected readonly timeText = computed(() => eventTimeRangeText(this.meetingCard().startTime, this.meetingCard().endTime));

  private readonly facts = computed(
    (): Omit<MeetingFacts, 'inPast'> => ({
      preview: this.meetingCard().preview === true,
      showAsSyncing: this.showAsSyncing(),
      syncError: this.syncError(),
      cancelled: this.cancelled(),
      spacesRemaining: this.spacesRemaining(),
      userHasAttended: this.userHasAttended(),
      userIsAttending: this.userIsAttending(),
      userIsOnWaitingList: this.userIsOnWaitingList(),
      userHasCancelled: this.userHasCancelled(),
      showAttendButtonsAsBusy: this.showAttendButtonsAsBusy(),
      showCancelButtonsAsBusy: this.showCancelButtonsAsBusy(),
    }),
  );
  protected readonly hideNudge = computed(() => meetingHidesNudge({ ...this.facts(), inPast: false }));

  /** Whether the meeting is over is read each time the view is drawn. */
  protected block() {
    const end = this.meetingCard().endTime;
    const inPast = end !== undefined && !Number.isNaN(end.getTime()) && end.getTime() < Date.now();
    return meetingResponseBlock({ ...this.facts(), inPast });
  }

  protected tapped(action: string): void {
    if (action === 'retry') this.onRetrySyncButtonClicked.emit();
    if (action === 'attend') this.onAttendButtonClicked.emit();
    if (action === 'cancel') this.onCancelButtonClicked.emit();
  }
}
