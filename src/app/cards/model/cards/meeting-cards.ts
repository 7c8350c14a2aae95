/*
 * Models invitations to meetings and trainings as question cards. Each constructor settles the
 * content type before the data reaches the base class, and a training passes through the meeting
 * constructor with a type of its own. The getters then read place, times, spaces and options from
 * that data through the accessors. The end time doubles as the expiry, which `relevant` checks
 * after the inherited rule.
 */
import { ContentData, OptionData } from '../accessors/content-data-accessor';
import { MeetingDataAccessor, TrainingDataAccessor } from '../accessors/event-data-accessors';
import { StackData } from '../stacks/stack-data';
import { recordField, textField } from './content-fields';
import { isBeforeEnd, withContentType } from './event-card-rules';
import { QuestionCard } from './question-cards';

export const MEETING_TYPE = 'meetingcontent';
export const TRAINING_TYPE = 'trainingcontent';

/** An invitation to a meeting; "eventcontent" is read as "meetingcontent". */
export class MeetingCard extends QuestionCard {
  constructor(data: ContentData, stackProperties: StackData, contentType: string = MEETING_TYPE) {
    super(withContentType(data, contentType), stackProperties);
  }

  get location(): string | undefined {
    return MeetingDataAccessor.location(this.data);
  }

  get startTime(): Date | undefined {
    return MeetingDataAccessor.startTime(this.data);
  }

  get endTime(): Date | undefined {
    return MeetingDataAccessor.endTime(this.data);
  }

  get expiresAt(): Date | undefined {
    return this.endTime;
  }

  get maxAttendees(): number | undefined {
    return MeetingDataAccessor.maxAttendees(this.data);
  }

  get remainingSpaces(): number | undefined {
    return MeetingDataAccessor.remainingSpaces(this.data);
  }

  get acceptChoiceOption(): OptionData | undefined {
    return MeetingDataAccessor.acceptChoiceOption(this.data);
  }

  get declineChoiceOption(): OptionData | undefined {
    return MeetingDataAccessor.declineChoiceOption(this.data);
  }

  /**
   * An empty string stands for "no such option". An id of 0 is kept, because `??` replaces only
   * null and undefined.
   */
  get acceptChoiceOptionId(): string | number {
    return this.acceptChoiceOption?.id ?? '';
  }

  get declineChoiceOptionId(): string | number {
    return this.declineChoiceOption?.id ?? '';
  }

  /**
   * Overrides the flag that questions read from their data: a meeting sent with `mandatory: true`
   * still gives false, so it does not make its stack mandatory.
   */
  override get mandatory(): boolean {
    return false;
  }

  /** Booked, waiting or cancelled. */
  hasUserResponded(userId: string): boolean {
    return Boolean(
      MeetingDataAccessor.isUserCancelled(this.data, userId) ||
        MeetingDataAccessor.isUserWaiting(this.data, userId) ||
        MeetingDataAccessor.isUserAttending(this.data, userId),
    );
  }

  /**
   * The inherited rule is tested first; when it fails, the end time is not looked at.
   */
  override relevant(userId: string): boolean {
    return super.relevant(userId) && isBeforeEnd(this.expiresAt);
  }

  protected override searchableTexts(): unknown[] {
    return [...super.searchableTexts(), this.location];
  }
}

/** A training: a meeting whose trainees pass or fail. */
export class TrainingCard extends MeetingCard {
  constructor(data: ContentData, stackProperties: StackData) {
    super(data, stackProperties, TRAINING_TYPE);
  }

  get feedback(): string | undefined {
    const result = recordField(this.data, 'result');
    return result ? textField(result, 'feedback') : undefined;
  }

  /**
   * A recorded pass or fail counts as a response by itself, even when the meeting's three checks
   * find nothing for the user.
   */
  override hasUserResponded(userId: string): boolean {
    return (
      super.hasUserResponded(userId) ||
      Boolean(
        TrainingDataAccessor.wasUserUnsuccessful(this.data, userId) ||
          TrainingDataAccessor.wasUserSuccessful(this.data, userId),
      )
    );
  }
}
