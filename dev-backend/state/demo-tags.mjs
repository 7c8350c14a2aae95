// The demo space's team structure: regions, teams, departments, job titles, skills and the
// people's team memberships. Fixed data; the tag routes only read it.

/**
 * @typedef {object} DemoTag
 * @property {number} id
 * @property {'region' | 'location' | 'department' | 'jobtitle' | 'skill'} type
 * @property {string} name
 * @property {number[]} tags teams: their regions; job titles: their departments.
 * @property {boolean} [hidden]
 * @property {boolean} [restricted]
 * @property {number[]} [available_teams]
 * @property {number[]} [associated_skills]
 * @property {number[]} [associated_job_titles]
 */

/** @type {readonly DemoTag[]} */
export const DEMO_TAGS = Object.freeze([
  { id: 1, type: 'region', name: 'North', tags: [] },
  { id: 2, type: 'region', name: 'South', tags: [] },
  { id: 10, type: 'location', name: 'Harbour Street', tags: [1] },
  { id: 11, type: 'location', name: 'Market Square', tags: [1] },
  { id: 12, type: 'location', name: 'Riverside', tags: [2] },
  { id: 20, type: 'department', name: 'Kitchen', tags: [], available_teams: [10, 11, 12] },
  { id: 21, type: 'department', name: 'Front of House', tags: [], available_teams: [10, 11, 12] },
  { id: 22, type: 'department', name: 'Bar', tags: [], available_teams: [11] },
  { id: 30, type: 'jobtitle', name: 'Chef', tags: [20], restricted: false, associated_skills: [40, 41] },
  { id: 31, type: 'jobtitle', name: 'Server', tags: [21], restricted: false, associated_skills: [41] },
  { id: 32, type: 'jobtitle', name: 'Bartender', tags: [22], restricted: false, associated_skills: [42] },
  { id: 33, type: 'jobtitle', name: 'Shift Manager', tags: [21], restricted: true, associated_skills: [] },
  { id: 40, type: 'skill', name: 'Food Safety', tags: [], restricted: false, associated_job_titles: [30] },
  { id: 41, type: 'skill', name: 'First Aid', tags: [], restricted: false, associated_job_titles: [30, 31, 32] },
  { id: 42, type: 'skill', name: 'Cocktails', tags: [], restricted: true, associated_job_titles: [32] },
  { id: 43, type: 'skill', name: 'Allergen Awareness', tags: [], hidden: true, associated_job_titles: [30, 31] },
]);

/**
 * People who appear only as team members; the demo users who can sign in come from the state.
 * @type {ReadonlyArray<{id: number, uuid: string, forename: string, lastname: string, emailAddress: string, mobileNumber: string, roles: string[]}>}
 */
export const DEMO_COLLEAGUES = Object.freeze([
  { id: 101, uuid: '7c1e2b90-4a53-4f0e-8f1d-0b6a3c9d1101', forename: 'Priya', lastname: 'Shah', emailAddress: 'priya@demo.test', mobileNumber: '+447700900101', roles: [] },
  { id: 102, uuid: '7c1e2b90-4a53-4f0e-8f1d-0b6a3c9d1102', forename: 'Tom', lastname: 'Novak', emailAddress: 'tom@demo.test', mobileNumber: '+447700900102', roles: [] },
  { id: 103, uuid: '7c1e2b90-4a53-4f0e-8f1d-0b6a3c9d1103', forename: 'Lea', lastname: 'Moreau', emailAddress: 'lea@demo.test', mobileNumber: '+447700900103', roles: [] },
  { id: 104, uuid: '7c1e2b90-4a53-4f0e-8f1d-0b6a3c9d1104', forename: 'Jonas', lastname: 'Berg', emailAddress: 'jonas@demo.test', mobileNumber: '+447700900104', roles: [] },
]);

/**
 * One person's membership of one team; its id is the team member tag's id and `tags` are the
 * department, job title and skill tags the person holds there.
 * @type {ReadonlyArray<{id: number, userId: number, teamId: number, tags: number[]}>}
 */
export const DEMO_MEMBERSHIPS = Object.freeze([
  { id: 901, userId: 1, teamId: 10, tags: [21, 31, 41] },
  { id: 902, userId: 2, teamId: 10, tags: [21, 33] },
  { id: 903, userId: 2, teamId: 11, tags: [21, 33] },
  { id: 904, userId: 101, teamId: 10, tags: [20, 30, 40, 41, 43] },
  { id: 905, userId: 102, teamId: 11, tags: [22, 32, 42] },
  { id: 906, userId: 103, teamId: 12, tags: [20, 30, 40] },
  { id: 907, userId: 104, teamId: 12, tags: [21, 31] },
]);

/**
 * The profiles of a user as an account description carries them: one per membership, its tags
 * being the team and the tags held there.
 * @param {number} userId
 */
export function demoProfilesFor(userId) {
  return DEMO_MEMBERSHIPS.filter((m) => m.userId === userId).map((m) => ({ id: m.id, tags: [m.teamId, ...m.tags] }));
}
