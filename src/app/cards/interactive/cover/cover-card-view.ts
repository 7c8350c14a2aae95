import { EventAnswerButton } from '../shared/event-answer-buttons.component';

/** Where the cover card's response block stands, first match winning. */
export type CoverCardState =
  | 'checking'
  | 'syncError'
  | 'cancelled'
  | 'assignedToYou'
  | 'assignedToSomeoneElse'
  | 'requested'
  | 'declined'
  | 'open';

export type CoverCardAction = 'retry' | 'request' | 'decline' | 'calendar';

export type CoverCardButton = EventAnswerButton<CoverCardAction>;

/** One request or decline of the card, oldest first; answers the server refused for good are left out. */
export interface CoverAnswer {
  type: 'accept' | 'decline';
  pending: boolean;
}

export interface CoverCardFacts {
  preview: boolean;
  syncing: boolean;
  syncError: boolean;
  cancelled: boolean;
  assignedToUser: boolean;
  assignedToSomeone: boolean;
  answers: readonly CoverAnswer[];
  previouslyStamped: boolean;
  /** An answer of this card was refused for good since the card's last answer. */
  answerRefused: boolean;
}

export interface CoverCardView {
  state: CoverCardState;
  /** "" where the state has no text. */
  text: string;
  buttons: CoverCardButton[];
  /** Lies over the properties whatever the response block shows. */
  stamp?: 'confirmed' | 'cancelled';
  hideNudge: boolean;
  /** Shown above the status after a refused answer. */
  notice?: string;
}

export const COVER_TEXTS = {
  checking: 'Checking cover status…',
  syncError: 'Unable to check cover status.',
  cancelled: 'This cover has been cancelled, forget about it! \u{1F62C}',
  assignedToYou: "This cover has been assigned to you. Don't forget!",
  assignedToSomeoneElse: 'This cover has been assigned to someone else.',
  requested: 'You have requested this cover. \u{1F91E} Fingers crossed you get assigned it!',
  declined: 'You have declined this cover.',
  answerRefused: "Your answer didn't go through. This is the cover's latest status.",
} as const;

function stateOf(facts: CoverCardFacts, lastSettled: CoverAnswer | undefined): CoverCardState {
  if (facts.syncing) return 'checking';
  if (facts.syncError) return 'syncError';
  if (facts.cancelled) return 'cancelled';
  if (facts.assignedToUser) return 'assignedToYou';
  if (facts.assignedToSomeone) return 'assignedToSomeoneElse';
  if (lastSettled?.type === 'accept') return 'requested';
  if (lastSettled?.type === 'decline') return 'declined';
  return 'open';
}

/**
 * What the cover card shows. Its state follows the newest settled answer, so an answer waiting
 * in the outbox only makes its button busy until the server has it.
 */
export function coverCardView(facts: CoverCardFacts): CoverCardView {
  const last = facts.answers.at(-1);
  const lastSettled = facts.answers.filter((answer) => !answer.pending).at(-1);
  const sendingRequest = last?.type === 'accept' && last.pending;
  const sendingDecline = last?.type === 'decline' && last.pending;
  const responding = sendingRequest || sendingDecline;
  const state = stateOf(facts, lastSettled);

  const request = (disabled: boolean): CoverCardButton => ({ action: 'request', label: 'Request', variant: 'filled', busy: sendingRequest, disabled });
  const decline = (label: string, disabled: boolean): CoverCardButton => ({ action: 'decline', label, variant: 'clear', busy: sendingDecline, disabled });
  const buttons: Record<CoverCardState, CoverCardButton[]> = {
    checking: [],
    syncError: [{ action: 'retry', label: 'Retry', variant: 'filled', busy: false, disabled: false }],
    cancelled: [],
    assignedToYou: [{ action: 'calendar', label: 'Add to Calendar', variant: 'clear', busy: false, disabled: facts.preview }],
    assignedToSomeoneElse: [],
    requested: [decline('Cancel Request', facts.preview || sendingDecline)],
    declined: [request(facts.preview || sendingRequest)],
    open: [decline('Decline', facts.preview || responding), request(facts.preview || responding)],
  };

  const view: CoverCardView = {
    state,
    text: state === 'open' ? '' : COVER_TEXTS[state],
    buttons: buttons[state],
    hideNudge: facts.previouslyStamped || last !== undefined || facts.syncing,
  };
  if (facts.cancelled) view.stamp = 'cancelled';
  else if (facts.assignedToUser) view.stamp = 'confirmed';
  if (facts.answerRefused && state !== 'checking') view.notice = COVER_TEXTS.answerRefused;
  return view;
}
