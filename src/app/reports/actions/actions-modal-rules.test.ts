/*
 * Checks the decisions behind the actions modals as plain functions, without building a component:
 * what "Save" gives for a cover, and which choice a training modal opens on.
 */
import { ReportRecipient } from '../delivery/report-records';
import { coverActionsResult } from './cover-recipient-actions.modal';
import { hasSavedResult, initialPass } from './training-recipient-actions.modal';

const requester = (metadata: ReportRecipient['metadata']): ReportRecipient => ({ user: { id: 42, firstName: 'Lea', lastName: 'M' }, metadata });

describe('the actions modals', () => {
  // The last three rows each change one condition of the first, so each shows that this condition
  // alone is enough to give undefined.
  it.each([
    ['Assign chosen on an open cover', true, undefined, { responseId: 7 }, { acceptResponseId: 7 }],
    ['Assign not chosen', false, undefined, { responseId: 7 }, undefined],
    ['a cover already assigned', true, '42', { responseId: 7 }, undefined],
    ['a requester without a response', true, undefined, {}, undefined],
  ])('cover: %s closes with %o', (_case, assign, assigneeId, metadata, result) =>
    expect(coverActionsResult(assign, assigneeId, requester(metadata))).toEqual(result),
  );

  // A pending result wins over the saved one: in the last row 'unknown' alone would open with
  // null, but the pending false is used.
  it.each([
    [undefined, 'passed', true, true],
    [undefined, 'failed', false, true],
    [undefined, 'unknown', null, false],
    [undefined, undefined, null, false],
    [{ pass: false, feedback: 'x' }, 'unknown', false, false],
  ])('training: pending %o and saved %s open with %s (saved result: %s)', (pending, saved, pass, savedResult) => {
    expect(initialPass(pending, saved)).toBe(pass);
    expect(hasSavedResult(saved)).toBe(savedResult);
  });
});
