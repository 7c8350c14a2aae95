/*
 * Pins down how pending changes are kept per user and what a save leaves behind. Small async
 * functions play the sender, so each test decides which change lands, which fails and whether a
 * newer one arrives meanwhile. What remains in the map afterwards is what the next save would
 * send.
 */
import { NetworkError } from '../../core/http/http-errors';
import { PendingChange, PendingReportChanges, userKey } from './pending-report-changes';

describe('PendingReportChanges', () => {
  type Result = Extract<PendingChange, { kind: 'result' }>;
  const pass = (userId: number): Result => ({ kind: 'result', contentId: 9, userId, pass: true, feedback: '' });

  it('keeps one change per user, the latest', () => {
    const pending = new PendingReportChanges();
    pending.put(userKey(1), pass(1));
    pending.put(userKey(1), { ...pass(1), pass: false });
    expect([...pending.changes().values()]).toEqual([{ ...pass(1), pass: false }]);
  });

  it('after a partial failure keeps only what failed, rejects with the first failure once all settled, and resends only that', async () => {
    const pending = new PendingReportChanges();
    for (const userId of [1, 2, 3]) pending.put(userKey(userId), pass(userId));
    const failure = new NetworkError({ method: 'GET', url: '' } as never);
    const sent: number[] = [];
    let settled = 0;
    const send = async (change: PendingChange) => {
      const userId = Number((change as { userId: number }).userId);
      sent.push(userId);
      await Promise.resolve();
      settled++;
      // User 1 lands, user 2 fails with the error under test and user 3 with another, so the first
      // rejection can be told from a later one.
      if (userId !== 1) throw userId === 2 ? failure : new Error('later');
    };
    await expect(pending.save(send)).rejects.toBe(failure);
    // Three settled sends show that save also waited for user 3 after user 2 had failed.
    expect(settled).toBe(3);
    expect([...pending.changes().keys()]).toEqual([userKey(2), userKey(3)]);

    sent.length = 0;
    await pending.save(async (change) => void sent.push(Number((change as { userId: number }).userId)));
    expect(sent).toEqual([2, 3]);
    expect(pending.empty()).toBe(true);
  });

  it('sends nothing and resolves when nothing is pending', async () => {
    const send = vi.fn();
    await new PendingReportChanges().save(send);
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps a change made while its older one was being sent', async () => {
    const pending = new PendingReportChanges();
    pending.put(userKey(1), pass(1));
    // The send itself replaces user 1's entry, so by the time it resolves the stored change is no
    // longer the one sent; removing it by key alone would lose the newer feedback.
    const saving = pending.save(async () => pending.put(userKey(1), { ...pass(1), feedback: 'newer' }));
    await saving;
    expect(pending.get(userKey(1))).toEqual({ ...pass(1), feedback: 'newer' });
  });
});
