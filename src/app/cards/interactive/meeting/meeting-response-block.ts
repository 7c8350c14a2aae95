import { EventAnswerButton } from '../shared/event-answer-buttons.component';

/** Where the meeting view's response block stands, first match winning. */
export type MeetingState = 'checking' | 'syncError' | 'cancelled' | 'attended' | 'past' | 'answered' | 'attendedEarly' | 'open';

export type MeetingAction = 'retry' | 'attend' | 'cancel' | 'calendar';

export type MeetingButton = EventAnswerButton<MeetingAction>;

/** One paragraph of the block with the buttons under it. */
export interface MeetingRow {
  text: string;
  buttons: MeetingButton[];
}

export interface MeetingFacts {
  preview: boolean;
  showAsSyncing: boolean;
  syncError: boolean;
  cancelled: boolean;
  inPast: boolean;
  spacesRemaining: number;
  userHasAttended: boolean;
  userIsAttending: boolean;
  userIsOnWaitingList: boolean;
  userHasCancelled: boolean;
  showAttendButtonsAsBusy: boolean;
  showCancelButtonsAsBusy: boolean;
}

export interface MeetingResponseBlock {
  state: MeetingState;
  rows: MeetingRow[];
  /** The dots spinner of the checking state. */
  spinner: boolean;
}

export const MEETING_TEXTS = {
  checking: 'Checking event status…',
  syncError: 'Unable to check event status.',
  cancelled: 'This event has been cancelled, forget about it! \u{1F62C}',
  attended: 'You attended this. \u{1F44D}',
  past: 'This has already happened!',
  attending: "You're attending. Don't forget!",
  waiting: "You're on the waiting list. We'll let you know if anything changes.",
  notAttending: "You're not attending this.",
  noSpaces: "There aren't any spaces left but you can still join the waiting list!",
} as const;

export function attendLabel(spacesRemaining: number): string {
  return spacesRemaining > 0 ? 'Attend' : 'Join Waiting List';
}

export function spacesText(spacesRemaining: number): string {
  if (spacesRemaining <= 0) return MEETING_TEXTS.noSpaces;
  return `Quick! There's only ${spacesRemaining} ${spacesRemaining === 1 ? 'space' : 'spaces'} left. \u26A1`;
}

/** Cancelled, waiting, booked or attended. */
export function meetingResponded(facts: Pick<MeetingFacts, 'userHasCancelled' | 'userIsAttending' | 'userIsOnWaitingList' | 'userHasAttended'>): boolean {
  return facts.userHasCancelled || facts.userIsAttending || facts.userIsOnWaitingList || facts.userHasAttended;
}

export function meetingHidesNudge(facts: MeetingFacts): boolean {
  return meetingResponded(facts) || facts.showAsSyncing || facts.showAttendButtonsAsBusy || facts.showCancelButtonsAsBusy;
}

/** What the response block of a meeting (or training) view shows. */
export function meetingResponseBlock(facts: MeetingFacts): MeetingResponseBlock {
  const locked = facts.preview || facts.showAttendButtonsAsBusy || facts.showCancelButtonsAsBusy;
  const attend: MeetingButton = {
    action: 'attend',
    label: attendLabel(facts.spacesRemaining),
    variant: 'filled',
    busy: facts.showAttendButtonsAsBusy,
    disabled: locked,
  };
  const cancel = (label: string): MeetingButton => ({ action: 'cancel', label, variant: 'clear', busy: facts.showCancelButtonsAsBusy, disabled: locked });
  const only = (state: MeetingState, text: string, buttons: MeetingButton[] = []): MeetingResponseBlock => ({ state, rows: [{ text, buttons }], spinner: false });

  if (facts.showAsSyncing) return { ...only('checking', MEETING_TEXTS.checking), spinner: true };
  if (facts.syncError) {
    return only('syncError', MEETING_TEXTS.syncError, [{ action: 'retry', label: 'Retry', variant: 'filled', busy: false, disabled: facts.preview }]);
  }
  if (facts.cancelled) return only('cancelled', MEETING_TEXTS.cancelled);
  if (facts.inPast) return facts.userHasAttended ? only('attended', MEETING_TEXTS.attended) : only('past', MEETING_TEXTS.past);
  if (facts.userIsAttending || facts.userIsOnWaitingList || facts.userHasCancelled) {
    const rows: MeetingRow[] = [];
    if (facts.userIsAttending) {
      rows.push({
        text: MEETING_TEXTS.attending,
        buttons: [cancel('Cancel Attendance'), { action: 'calendar', label: 'Add to Calendar', variant: 'clear', busy: false, disabled: facts.preview }],
      });
    }
    if (facts.userIsOnWaitingList) rows.push({ text: MEETING_TEXTS.waiting, buttons: [cancel('Leave Waiting List')] });
    if (facts.userHasCancelled) rows.push({ text: MEETING_TEXTS.notAttending, buttons: [attend] });
    return { state: 'answered', rows, spinner: false };
  }
  if (facts.userHasAttended) return { state: 'attendedEarly', rows: [], spinner: false };
  return only('open', spacesText(facts.spacesRemaining), [cancel('Decline'), attend]);
}
