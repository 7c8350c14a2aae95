// A second demo space, so that one person holds accounts in two spaces: Dana works shifts at
// Harbour Kitchens too. It has its own users, sessions and feed; its API lives under /spaces/harbour.
// It shows the newer home feed, where the demo space shows the card queue.
import { DEMO_ENV_SETTINGS } from '../accounts/descriptions.mjs';
import { buildFeedEntry } from './demo-feed.mjs';
import { buildDemoUsers } from './demo-users.mjs';

export const HARBOUR_SPACE = Object.freeze({ name: 'harbour', aliases: ['harbour-kitchens'] });

/**
 * @param {{password: import('./passwords.mjs').PasswordRecord, nowMs?: number}} seed
 * @returns {import('./demo-state.mjs').DemoState}
 */
export function buildHarbourState({ password, nowMs = Date.now() }) {
  const ids = { broadcast: 8000, delivery: 900, content: 9000 };
  return {
    space: { name: HARBOUR_SPACE.name, aliases: [...HARBOUR_SPACE.aliases] },
    // The newer home feed, so the two spaces show the two home pages side by side.
    envSettings: { ...DEMO_ENV_SETTINGS, name: 'Harbour Kitchens', eventsEnabled: false, streamChatEnabled: false, restrictChats: false, broadcastsV2Enabled: true },
    // Dana alone, under a user record of this space's own.
    users: buildDemoUsers(password)
      .filter((user) => user.emailAddress === 'dana@demo.test')
      .map((user) => ({ ...user, uuid: '7c1e2f90-44b1-4c4e-8d0a-2b7f3e9a1c01' })),
    sessions: [],
    feed: [
      buildFeedEntry(1, { name: 'Kitchen rota', cards: [{ type: 'textcontent', text: 'The weekend rota is up in the staff room.' }], hoursAgo: 3 }, nowMs, ids),
      buildFeedEntry(1, { name: 'Allergen training', cards: [{ type: 'textcontent', text: 'Allergen refresher on Thursday at 3pm.' }], hoursAgo: 20 }, nowMs, ids),
    ],
    contents: [],
    tags: [],
  };
}
