/*
 * Supplies signed-in accounts and a small linked set of tags as test data. Accounts are built from
 * a generated token and one shared namespace; tags start as the JSON below and go through
 * TagSerializer, so tests work with deserialised objects.
 */
import { makeAccountJwt } from './jwt';
import { Account } from '../app/core/accounts/account';
import { AccountDescriptionData } from '../app/core/accounts/account-description';
import { Auth } from '../app/core/auth/auth';
import { Token } from '../app/core/auth/token';
import { Namespace } from '../app/core/namespaces/namespace';
import { Tag, TagJson } from '../app/core/tags/tag';
import { TagSerializer } from '../app/core/tags/tag-serializer';

/**
 * The first argument matches the space that authOf writes into its tokens; change both together.
 */
const namespace = new Namespace('acme', 'https://api.acme.test', 'https://c.acme.test', 'wss://w.acme.test/ws', 'prod');

/**
 * The default user gives the token uid acme:app:7, expiring an hour after the call by the current
 * clock, which may be a fake one.
 */
export function authOf(userId = 7): Auth {
  return new Auth(namespace, new Token(makeAccountJwt('acme', userId), 'refresh'));
}

export function accountWith(description: AccountDescriptionData, userId = 7): Account {
  return new Account(authOf(userId), description);
}

/**
 * Two teams in one region. Harbour has Kitchen; Kitchen has the job title Chef, and Chef the
 * skill Knife work. Bar exists only at Market, and Orphan names a department that is not here.
 */
export const SPACE_TAGS_JSON: TagJson[] = [
  { id: 1, type: 'region', name: 'North' },
  { id: 10, type: 'location', name: 'Harbour', tags: [1] },
  { id: 11, type: 'location', name: 'Market', tags: [] },
  { id: 20, type: 'department', name: 'Kitchen', available_teams: [10] },
  { id: 21, type: 'department', name: 'Bar', available_teams: [11] },
  { id: 30, type: 'jobtitle', name: 'Chef', tags: [20] },
  { id: 31, type: 'jobtitle', name: 'Orphan', tags: [99] },
  { id: 32, type: 'jobtitle', name: 'Odd', tags: [10] },
  { id: 40, type: 'skill', name: 'Knife work', associated_job_titles: [30] },
  { id: 41, type: 'skill', name: 'Juggling', associated_job_titles: [31, 20] },
  { id: 50, type: 'shift_pattern', name: 'Nights', tags: [20] },
  { id: 60, type: 'skill', name: 'Secret', hidden: true, associated_job_titles: [30] },
];

export function spaceTags(): Tag[] {
  // Deserialises on every call and keeps the order of the JSON.
  return SPACE_TAGS_JSON.map((json) => TagSerializer.deserialise(json));
}

export function tagById(tags: Tag[], id: number): Tag {
  const tag = tags.find((t) => t.id === id);
  // Fails at the lookup with the id named, so a mistyped id does not surface later as an undefined
  // tag.
  if (!tag) throw new Error(`No tag ${id} in the fixture.`);
  return tag;
}
