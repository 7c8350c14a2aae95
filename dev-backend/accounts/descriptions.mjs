// What "/me/describe" says about a demo user: the person, the space's settings, their profiles
// with tags, permissions, administered teams, navigation items and chat credentials.
import { randomBytes } from 'node:crypto';
import { demoProfilesFor } from '../state/demo-tags.mjs';

/** The demo manager: builds broadcasts, creates and assigns events, administers their teams. */
export const MANAGER_USER_ID = 2;

export const MANAGER_PERMISSIONS = Object.freeze(['contents', 'events', 'broadcasts']);

/** The space's feature switches; the hosted chat service is not reachable in development. */
export const DEMO_ENV_SETTINGS = Object.freeze({
  name: 'Kestrova Demo',
  smallLogoUrl: '',
  eventsEnabled: true,
  filesEnabled: true,
  formsEnabled: true,
  streamChatEnabled: false,
  broadcastsV2Enabled: false,
  broadcastsV1EventsEnabled: false,
  workStatusCheckEnabled: false,
  restrictChats: false,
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
});

// Four sections in the tab bar (placed before 6); forms and, for managers, the broadcasts group in the
// side menu. Chat is off: the hosted chat service is not reachable in development.
const NAVIGATION = Object.freeze([
  { ref: 'home', position: 1, defaultPosition: 1, locked: true, disabled: false },
  { ref: 'events', position: 2, defaultPosition: 2, locked: false, disabled: false },
  { ref: 'cards', position: 3, defaultPosition: 3, locked: false, disabled: false },
  { ref: 'files', position: 4, defaultPosition: 5, locked: false, disabled: false },
  { ref: 'forms', position: 7, defaultPosition: 6, locked: false, disabled: false },
  { ref: 'chat', position: 1004, defaultPosition: 4, locked: false, disabled: true },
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
 * @param {import('../state/demo-users.mjs').DemoUser & {notificationsPausedUntil?: string | null, granted?: string[]}} user
 * @param {{spaceName: string, nowMs: number, envSettings?: Record<string, unknown>}} at
 */
export function describeUser(user, { spaceName, nowMs, envSettings = DEMO_ENV_SETTINGS }) {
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
      externallyManaged: false,
    },
    env_settings: { ...envSettings },
    profiles,
    // A test may set the grants until the next reset (POST /control/users/access).
    permissions: { granted: user.granted ? [...user.granted] : manager ? [...MANAGER_PERMISSIONS] : [], restricted: [] },
    administrated_tags: manager ? [...new Set(profiles.map((p) => p.tags[0]))] : [],
    notificationsPausedUntil: user.notificationsPausedUntil ?? null,
    streamChat: {
      apiKey: 'dev-stream-chat',
      teamId: spaceName,
      userId: `${spaceName}-${user.uuid}`,
      userToken: randomBytes(16).toString('base64url'),
    },
    appNavigationItems: (manager ? MANAGER_NAVIGATION : NAVIGATION).map((item) => ({
      ...item,
      // A section the space switched off is not offered.
      disabled: item.disabled || envSettings[SECTION_SWITCHES[item.ref] ?? ''] === false,
    })),
    described_at: new Date(nowMs).toISOString(),
  };
}
