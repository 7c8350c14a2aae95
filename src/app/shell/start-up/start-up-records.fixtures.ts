import { makeAccount } from '../../../testing/account-fixtures';
import { feedItem } from '../../cards/model/feed/feed.fixtures';

/** The moment the tests start the app. */
export const START_TIME = new Date('2026-03-02T09:00:00Z');

export const SIGNED_IN = makeAccount(1, { expiresInSeconds: 10 * 24 * 3600 });
const key = SIGNED_IN.key;

/** What a browser holds after some use: every record the start reads, each in good shape. */
export function healthyRecords(): Record<string, unknown> {
  return {
    app: { uuid: 'device-1', version: '0.0.0', launches: [{ launched: Date.parse('2026-03-01T08:00:00Z'), resumes: [] }] },
    account: { accounts: [SIGNED_IN.serialise()], active_key: key },
    minimumVersion: '0.0.0',
    downloads: { global: { key: 'global', downloads: [] } },
    [`${key}.secured`]: { setup_completed: true },
    [`${key}.response`]: {
      responses: [{ id: 'r-1', type: 'choice', contentId: 101, deliveryId: 'd1', createdAt: '2026-03-01T08:05:00.000Z', input: { optionIds: [11] } }],
      pendingIds: ['r-1'],
    },
    [`${key}.pending-dismissals`]: ['d9'],
    [`${key}.seen-cards`]: ['101_d1'],
    [`${key}.broadcasts`]: {
      earliestAffectedDate: '2025-09-01T00:00:00.000Z',
      feed: { next: { afterTimestamp: '1772352000.000000' }, limit: 10, items: [feedItem('d1', '2026-03-01T08:00:00.000Z')] },
    },
    [`${key}.downloads`]: { [key]: { key: `${key}::::${key}`, downloads: [] } },
  };
}
