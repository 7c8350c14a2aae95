// Chat users are the space's people: their ids, names and deleted marks come from the backend,
// whatever a client sends about itself when it connects.
import { DEMO_COLLEAGUES } from '../state/demo-tags.mjs';

/** People of the demo space whose people records were deleted. */
export const DELETED_PERSON_IDS = Object.freeze([104]);

/** @param {string} spaceName @param {{uuid: string}} person */
export function chatUserIdFor(spaceName, person) {
  return `${spaceName}-${person.uuid}`;
}

/**
 * @param {{space: {name: string}, users: Array<{id: number, uuid: string, forename: string, lastname: string}>}} state
 * @returns {Array<{personId: number, id: string, name: string, wqPersonId: string, wqDeleted?: boolean}>}
 */
export function chatPeopleOf(state) {
  return [...state.users, ...DEMO_COLLEAGUES].map((person) => ({
    personId: person.id,
    id: chatUserIdFor(state.space.name, person),
    name: `${person.forename.trim()} ${(person.lastname ?? '').trim()}`.trim(),
    wqPersonId: person.uuid,
    ...(DELETED_PERSON_IDS.includes(person.id) ? { wqDeleted: true } : {}),
  }));
}
