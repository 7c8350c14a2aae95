import { ContentData } from '../../model/accessors/content-data-accessor';
import { MeetingDataAccessor } from '../../model/accessors/event-data-accessors';
import { EventDeclineAnswer, EventRequestAnswer } from '../../model/endpoints/meeting-question.service';

/** The user's place at a meeting or training, as the card shows it. */
export interface MeetingStanding {
  spacesRemaining: number;
  userHasAttended: boolean;
  userIsAttending: boolean;
  userIsOnWaitingList: boolean;
  userHasCancelled: boolean;
}

export const NO_STANDING: MeetingStanding = {
  spacesRemaining: 0,
  userHasAttended: false,
  userIsAttending: false,
  userIsOnWaitingList: false,
  userHasCancelled: false,
};

/** A number of places from an answer; a missing one counts as none left. */
function places(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** From the synced content: a missing list does not hold the user, missing counts leave no places. */
export function standingFromContent(content: ContentData, userId: string): MeetingStanding {
  const attended = MeetingDataAccessor.hasUserAttended(content, userId) === true;
  const listed = (found: boolean | undefined) => !attended && found === true;
  return {
    spacesRemaining: MeetingDataAccessor.remainingSpaces(content) ?? 0,
    userHasAttended: attended,
    userIsAttending: listed(MeetingDataAccessor.isUserAttending(content, userId)),
    userIsOnWaitingList: listed(MeetingDataAccessor.isUserWaiting(content, userId)),
    userHasCancelled: listed(MeetingDataAccessor.isUserCancelled(content, userId)),
  };
}

/** After the server took a request: a place, or the waiting list when it says so. */
export function standingAfterAttend(standing: MeetingStanding, answer: Partial<EventRequestAnswer> | null | undefined): MeetingStanding {
  const waiting = answer?.waiting === true;
  return {
    ...standing,
    spacesRemaining: places(answer?.spaces_remaining),
    userIsOnWaitingList: !standing.userHasAttended && waiting,
    userIsAttending: !standing.userHasAttended && !waiting,
    userHasCancelled: false,
  };
}

export function standingAfterDecline(standing: MeetingStanding, answer: Partial<EventDeclineAnswer> | null | undefined): MeetingStanding {
  return {
    ...standing,
    spacesRemaining: places(answer?.spaces_remaining),
    userIsOnWaitingList: false,
    userIsAttending: false,
    userHasCancelled: !standing.userHasAttended,
  };
}
