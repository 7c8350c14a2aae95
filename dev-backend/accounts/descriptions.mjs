// What "/me/describe" says about a demo user: the person, the space's settings, their profiles
// with tags, permissions, administered teams, navigation items and chat credentials.
import { randomBytes } from 'node:crypto';
import { demoProfilesFor } from '../state/demo-tags.mjs';

/** The demo manager: builds broadcasts, creates and assigns events, administers their teams. */
export const MANAGER_USER_ID = 2;

export const MANAGER_PERMISSIONS = Object.freeze(['contents', 'events', 'broadcasts']);

/** Roles that administer every team, whatever a person's own teams. */
const SUPER_ADMIN_ROLES = Object.freeze(['ROLE_DEVELOPER', 'ROLE_SUPER_ADMIN']);

/** The teams a person administers, as their description's `administrated_tags` lists them. */
export function administeredTeamIds(/** @type {{id: number}} */ user) {
  return user.id === MANAGER_USER_ID ? [...new Set(demoProfilesFor(user.id).map((p) => p.tags[0]))] : [];
}

/** Whether the person administers one of these teams. */
export function administersAnyTeam(/** @type {{id: number, roles?: string[]}} */ user, /** @type {readonly number[]} */ teamIds) {
  if (teamIds.length === 0) return false;
  if ((user.roles ?? []).some((role) => SUPER_ADMIN_ROLES.includes(role))) return true;
  const administered = administeredTeamIds(user);
  return teamIds.some((id) => administered.includes(id));
}

/** The space's feature switches; chat is served by the local chat service (`chat/`). */
export const DEMO_ENV_SETTINGS = Object.freeze({
  name: 'Kestrova Demo',
  smallLogoUrl: '',
  eventsEnabled: true,
  filesEnabled: true,
  formsEnabled: true,
  streamChatEnabled: true,
  broadcastsV2Enabled: false,
  broadcastsV1EventsEnabled: false,
  workStatusCheckEnabled: false,
  restrictChats: 'none',
  hasFitnessCoverIntegration: false,
  textTypeEnabled: true,
  imageTypeEnabled: true,
  videoTypeEnabled: true,
  appHomeScreenMessage: '',
  workStatusCheckConfirmationDuration: { unit: 'day', amount: 1 },
  workStatusCheckMessage: '# Are you fit for work?\n\nPlease confirm before you start your shift.',
  workStatusCheckConfirmOptionText: 'I am fit for work',
  workStatusCheckElseMessage: 'If you are not fit for work, tell your manager.',
  workStatusCheckHelpLink: 'https://help.kestrova.app/hc/en-gb/articles/work-status',
  logo_url: '',
  defaultTimezone: 'Europe/London',
  defaultCountryCode: 'GB',
});

// Five sections in the tab bar (placed before 6); forms and, for managers, the broadcasts group in the
// side menu. A space without chat leaves its item out (see SECTION_SWITCHES).
const NAVIGATION = Object.freeze([
  { ref: 'home', position: 1, defaultPosition: 1, locked: true, disabled: false },
  { ref: 'events', position: 2, defaultPosition: 2, locked: false, disabled: false },
  { ref: 'cards', position: 3, defaultPosition: 3, locked: false, disabled: false },
  { ref: 'files', position: 4, defaultPosition: 5, locked: false, disabled: false },
  { ref: 'forms', position: 7, defaultPosition: 6, locked: false, disabled: false },
  { ref: 'chat', position: 5, defaultPosition: 4, locked: false, disabled: false },
  { ref: 'broadcasts', position: 1005, defaultPosition: 7, locked: false, disabled: true },
]);

/** The switch of each section that a space may turn off. */
const SECTION_SWITCHES = /** @type {Record<string, string>} */ ({
  events: 'eventsEnabled',
  files: 'filesEnabled',
  forms: 'formsEnabled',
  chat: 'streamChatEnabled',
});

const MANAGER_NAVIGATION = Object.freeze([
  ...NAVIGATION.filter((item) => item.ref !== 'broadcasts'),
  { ref: 'broadcasts', position: 6, defaultPosition: 7, locked: false, disabled: false },
  { ref: 'broadcasts-report-events', position: 8, defaultPosition: 1002, locked: false, disabled: false },
]);

/**
 * @param {import('../state/demo-users.mjs').DemoUser & {notificationsPausedUntil?: string | null, externallyManaged?: boolean, granted?: string[]}} user
 * @param {{spaceName: string, nowMs: number, envSettings?: Record<string, unknown>, chatToken?: string}} at
 *   `chatToken` the chat service's token for the user; a space without chat gets one that opens nothing.
 */
export function describeUser(user, { spaceName, nowMs, envSettings = DEMO_ENV_SETTINGS, chatToken }) {
  const manager = user.id === MANAGER_USER_ID;
  const profiles = demoProfilesFor(user.id);
  return {
    user: {
      id: user.id,
      uuid: user.uuid,
      forename: user.forename,
      lastname: user.lastname,
      timezone: user.timezone,
      roles: [...user.roles],
      externallyManaged: user.externallyManaged ?? false,
    },
    env_settings: { ...envSettings },
    profiles,
    // A test may set the grants until the next reset (POST /control/users/access).
    permissions: { granted: user.granted ? [...user.granted] : manager ? [...MANAGER_PERMISSIONS] : [], restricted: [] },
    administrated_tags: administeredTeamIds(user),
    notificationsPausedUntil: user.notificationsPausedUntil ?? null,
    streamChat: {
      apiKey: 'dev-stream-chat',
      teamId: spaceName,
      userId: `${spaceName}-${user.uuid}`,
      userToken: chatToken ?? randomBytes(16).toString('base64url'),
    },
    appNavigationItems: (manager ? MANAGER_NAVIGATION : NAVIGATION).map((item) => ({
      ...item,
      // A section the space switched off is not offered.
      disabled: item.disabled || envSettings[SECTION_SWITCHES[item.ref] ?? ''] === false,
    })),
    described_at: new Date(nowMs).toISOString(),
  };
}
