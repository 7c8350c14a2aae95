import { COVER_TEXTS, CoverAnswer, CoverCardFacts, coverCardView } from './cover-card-view';

const NONE: CoverCardFacts = {
  preview: false,
  syncing: false,
  syncError: false,
  cancelled: false,
  assignedToUser: false,
  assignedToSomeone: false,
  answers: [],
  previouslyStamped: false,
  answerRefused: false,
};

const sent = (type: CoverAnswer['type']): CoverAnswer => ({ type, pending: false });
const pending = (type: CoverAnswer['type']): CoverAnswer => ({ type, pending: true });

/** The buttons as "label[busy][disabled]". */
function buttons(facts: Partial<CoverCardFacts>): string[] {
  return coverCardView({ ...NONE, ...facts }).buttons.map(
    (button) => `${button.label}${button.busy ? ' busy' : ''}${button.disabled ? ' disabled' : ''}`,
  );
}

describe('cover card view', () => {
  it.each<[string, Partial<CoverCardFacts>, string, string]>([
    ['nothing known', {}, 'open', ''],
    ['a sync running wins over everything', { syncing: true, syncError: true, cancelled: true }, 'checking', COVER_TEXTS.checking],
    ['a failed sync', { syncError: true, assignedToUser: true }, 'syncError', COVER_TEXTS.syncError],
    ['cancelled and assigned to the user', { cancelled: true, assignedToUser: true, assignedToSomeone: true }, 'cancelled', COVER_TEXTS.cancelled],
    ['assigned to the user', { assignedToUser: true, assignedToSomeone: true, answers: [sent('accept')] }, 'assignedToYou', COVER_TEXTS.assignedToYou],
    ['assigned to someone else', { assignedToSomeone: true, answers: [sent('accept')] }, 'assignedToSomeoneElse', COVER_TEXTS.assignedToSomeoneElse],
    ['a sent request', { answers: [sent('accept')] }, 'requested', COVER_TEXTS.requested],
    ['a sent decline', { answers: [sent('decline')] }, 'declined', COVER_TEXTS.declined],
    ['a request waiting in the outbox', { answers: [pending('accept')] }, 'open', ''],
    ['a decline waiting after a sent request', { answers: [sent('accept'), pending('decline')] }, 'requested', COVER_TEXTS.requested],
    ['the newest of two settled answers', { answers: [sent('accept'), sent('decline'), sent('accept')] }, 'requested', COVER_TEXTS.requested],
  ])('%s: %s', (_case, facts, state, text) => {
    const view = coverCardView({ ...NONE, ...facts });
    expect([view.state, view.text]).toEqual([state, text]);
  });

  it.each<[string, Partial<CoverCardFacts>, string[]]>([
    ['open', {}, ['Decline', 'Request']],
    ['open while a request is sent', { answers: [pending('accept')] }, ['Decline disabled', 'Request busy disabled']],
    ['open while a decline is sent', { answers: [pending('decline')] }, ['Decline busy disabled', 'Request disabled']],
    ['open in preview', { preview: true }, ['Decline disabled', 'Request disabled']],
    ['requested', { answers: [sent('accept')] }, ['Cancel Request']],
    ['requested while cancelling', { answers: [sent('accept'), pending('decline')] }, ['Cancel Request busy disabled']],
    ['declined while requesting again', { answers: [sent('decline'), pending('accept')] }, ['Request busy disabled']],
    ['declined in preview', { preview: true, answers: [sent('decline')] }, ['Request disabled']],
    ['a failed sync, even in preview', { preview: true, syncError: true }, ['Retry']],
    ['assigned to the user', { assignedToUser: true, assignedToSomeone: true }, ['Add to Calendar']],
    ['assigned to the user, in preview', { preview: true, assignedToUser: true }, ['Add to Calendar disabled']],
    ['checking', { syncing: true }, []],
    ['cancelled', { cancelled: true }, []],
    ['assigned to someone else', { assignedToSomeone: true }, []],
  ])('buttons when %s', (_case, facts, expected) => {
    expect(buttons(facts)).toEqual(expected);
  });

  it.each<[string, Partial<CoverCardFacts>, string | undefined]>([
    ['assigned to the user, also while checking again', { assignedToUser: true, syncing: true }, 'confirmed'],
    ['assigned to the user after a failed sync', { assignedToUser: true, syncError: true }, 'confirmed'],
    ['cancelled, also when assigned to the user', { cancelled: true, assignedToUser: true }, 'cancelled'],
    ['assigned to someone else', { assignedToSomeone: true }, undefined],
  ])('stamp when %s', (_case, facts, stamp) => {
    expect(coverCardView({ ...NONE, ...facts }).stamp).toBe(stamp);
  });

  it.each<[string, Partial<CoverCardFacts>, boolean]>([
    ['nothing known', {}, false],
    ['stamped before', { previouslyStamped: true }, true],
    ['an answer waiting', { answers: [pending('accept')] }, true],
    ['an answer sent', { answers: [sent('decline')] }, true],
    ['checking', { syncing: true }, true],
  ])('hides the nudge when %s: %s', (_case, facts, hidden) => {
    expect(coverCardView({ ...NONE, ...facts }).hideNudge).toBe(hidden);
  });

  it('says a refused answer did not go through once the check is over, in the state the server holds', () => {
    expect(coverCardView({ ...NONE, answerRefused: true, syncing: true }).notice).toBeUndefined();
    const view = coverCardView({ ...NONE, answerRefused: true, assignedToSomeone: true });
    expect([view.state, view.notice]).toEqual(['assignedToSomeoneElse', COVER_TEXTS.answerRefused]);
  });
});
