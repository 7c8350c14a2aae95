// The stored records of a signed-in account, as the app writes them: the "account" record and the
// account's feed under "<account key>.broadcasts", and the hint that the last start showed an
// account (src/app/core/platform/start-hint/start-hint.ts).
import { writeWebStore } from '../support/web-store.mjs';

const uidOf = (/** @type {string} */ token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).uid;

/**
 * @param {{token: string, refreshToken: string, description: unknown, urls: {api: string, ws: string, console: string}}} from
 */
export function accountRecord({ token, refreshToken, description, urls }) {
  const key = uidOf(token);
  const namespace = { name: 'local', api_url: urls.api, console_url: urls.console, ws_url: urls.ws, environment: 'dev', aliases: [] };
  return {
    key,
    record: {
      accounts: [{ auth: { created_at: new Date().toISOString(), namespace, token: { token, refresh_token: refreshToken } }, description_data: description }],
      active_key: key,
    },
  };
}

/** Dana (or the user of `userId`) signed in afresh on the backend, as the app stores the account; `apiUrl` is where the bench reaches the API. */
export async function signedInAccount(backend, apiUrl = backend.ctx.urls.api, userId = 1) {
  const user = backend.ctx.state.users.find((u) => u.id === userId);
  const { token, refreshToken } = backend.ctx.tokens.issue(user);
  const description = await (await fetch(`${apiUrl}/me/describe`, { headers: { Authorization: `Bearer ${token}` } })).json();
  return accountRecord({ token, refreshToken, description, urls: backend.ctx.urls });
}

/** What the app leaves for the host page's start script once it has shown an account. */
const START_HINT = ['kestrova.next-start', 'signed-in'];

/**
 * Dana signed in in the context's web store, with the account's other records (keyed by its
 * key), before the page that the bench times is opened, as a start after one that showed her
 * account finds it. A first load of the app makes the store.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {{origin: string, backend: any, apiUrl?: string, userId?: number, records?: (key: string) => [string, unknown][]}} options
 */
export async function storeSignedInAccount(context, { origin, backend, apiUrl, userId = 1, records = () => [] }) {
  const seed = await context.newPage();
  await seed.goto(`${origin}/`);
  await seed.waitForSelector('welcome-page');
  const account = await signedInAccount(backend, apiUrl, userId);
  await writeWebStore(seed, [['account', account.record], ...records(account.key)]);
  await seed.evaluate(([key, value]) => localStorage.setItem(key, value), START_HINT);
  await seed.close();
  return account;
}

/** A feed of that many undismissed single text cards, newest first. */
export function feedState(/** @type {number} */ count) {
  const now = Date.now();
  const iso = (/** @type {number} */ minutesAgo) => new Date(now - minutesAgo * 60_000).toISOString();
  const items = Array.from({ length: count }, (_, i) => ({
    id: 90_000 + i,
    broadcastId: 90_000 + i,
    deliveryId: `bench-${i}`,
    name: `Broadcast ${i}`,
    preview: false,
    mandatory: false,
    createdBy: { id: 2, firstName: 'Sam', lastName: 'Okafor' },
    createdAt: iso(i + 1),
    affected: { at: iso(i + 1), contentId: null },
    receivedAt: iso(i + 1),
    bumpedAt: null,
    dismissedAt: null,
    respondedAt: null,
    seenAt: null,
    stack: { cards: [{ content: { id: 90_000 + i, type: 'textcontent', text: `Card ${i}` } }] },
    nudge: null,
    recall: null,
  }));
  return {
    earliestAffectedDate: iso(60 * 24 * 180),
    feed: { next: { afterTimestamp: `${Math.floor(now / 1000)}.000000` }, limit: 100, items },
  };
}

/** The account's variables once its first-run setup is done, so no entry modal covers the deck. */
export const SETUP_DONE = { setup_completed: true };
