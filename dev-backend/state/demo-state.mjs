import { DEMO_ENV_SETTINGS } from '../accounts/descriptions.mjs';
import { buildDemoEvents } from './demo-events.mjs';
import { buildDemoFeed } from './demo-feed.mjs';
import { buildDemoUsers } from './demo-users.mjs';

/**
 * Everything the demo space holds. Families add their own members here and seed them below.
 * @typedef {object} DemoState
 * @property {{name: string, aliases: string[]}} space
 * @property {Record<string, unknown>} envSettings the space's settings, as "/me/describe" sends them
 * @property {import('./demo-users.mjs').DemoUser[]} users
 * @property {import('../tokens.mjs').Session[]} sessions
 * @property {import('./demo-feed.mjs').FeedEntry[]} feed
 * @property {unknown[]} contents
 * @property {unknown[]} tags
 * @property {import('./demo-events.mjs').DeliveredEvent[]} events event invitations only the events lists show
 */

/**
 * A fresh state; built on every start and every reset, never shared.
 * @param {{password: import('./passwords.mjs').PasswordRecord}} seed
 * @returns {DemoState}
 */
export function buildDemoState({ password }) {
  const nowMs = Date.now();
  return {
    space: { name: 'demo', aliases: ['kestrova-demo'] },
    envSettings: { ...DEMO_ENV_SETTINGS },
    users: buildDemoUsers(password),
    sessions: [],
    feed: buildDemoFeed(nowMs),
    contents: [],
    tags: [],
    events: buildDemoEvents(nowMs),
  };
}
