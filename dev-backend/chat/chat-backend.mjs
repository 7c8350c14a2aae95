// The chat service inside the development backend: one store per reset of the demo space, its
// people taken from that space, and tokens that "/me/describe" hands out.
import { filesOf } from '../files/files-state.mjs';
import { chatUserIdFor } from './people.mjs';
import { seedChat } from './seed.mjs';
import { createChatService } from './service.mjs';

/** Only the first (demo) space has chat; the others keep it switched off. */
const STORES = new WeakMap();

/**
 * @param {{ctx: import('../context.mjs').Context, now: () => number, onUnexpected: (err: unknown) => void}} deps
 */
export function createChatBackend({ ctx, now, onUnexpected }) {
  const chatState = () => ctx.spaces()[0];
  /** @returns {import('./store.mjs').ChatStore} */
  const store = () => {
    const state = chatState();
    let found = STORES.get(state);
    if (!found) {
      found = seedChat(state, { now, giphyUrl: (n) => `${service.url}/giphy/${n}.gif?n=${n}` });
      found.publisher = service.sockets.publisher;
      STORES.set(state, found);
    }
    return found;
  };
  /** The chat user who made an upload, by its id; none for the demo files and unknown ids. */
  const uploadOwner = (/** @type {unknown} */ uploadId) => {
    const state = chatState();
    const record = /^\d+$/.test(String(uploadId)) ? filesOf(state, now()).uploads.get(Number(uploadId)) : undefined;
    const person = record?.userId == null ? undefined : state.users.find((/** @type {{id: number}} */ user) => user.id === record.userId);
    return person ? chatUserIdFor(state.space.name, person) : null;
  };
  const service = createChatService({ store, now, onUnexpected, uploadOwner });

  return {
    service,
    store,
    /** Whether the request's space is the one with chat. */
    inChatSpace: () => ctx.state === chatState(),
    /** @param {{uuid: string}} person */
    userIdFor: (person) => chatUserIdFor(ctx.state.space.name, person),
    /** @param {{uuid: string}} person */
    tokenFor: (person) => service.tokens.issue(chatUserIdFor(ctx.state.space.name, person)),
    /**
     * Takes a person's name as their space now has it, and tells every connected client, as the
     * service does of a changed user, so the chats show the new name at once.
     * @param {{uuid: string, forename: string, lastname?: string | null}} person
     */
    renamed: (person) => {
      const id = chatUserIdFor(ctx.state.space.name, person);
      store().upsertUser({ id, name: `${person.forename} ${person.lastname ?? ''}`.trim() });
      service.sockets.sendToEveryone({ type: 'user.updated', user: store().userOut(id), created_at: new Date(now()).toISOString() });
    },
    /** A reset forgets every chat, so no socket may keep the old ones. */
    reset: () => {
      service.sockets.closeAll();
      service.faults.failQueries = 0;
      service.faults.heldSends.reset();
    },
  };
}
