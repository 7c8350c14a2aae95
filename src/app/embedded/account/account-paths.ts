export const ACCOUNT_PATH = '/secured/react/account';
export const NOTIFICATIONS_PATH = `${ACCOUNT_PATH}/notifications`;
export const SNOOZE_PATH = `${NOTIFICATIONS_PATH}/snooze`;
export const SNOOZE_CHANNELS_PATH = `${NOTIFICATIONS_PATH}/channels`;
export const DETAILS_PATH = `${ACCOUNT_PATH}/details`;
/** The shell's signed-in home, where the notifications page's back arrow leads. */
export const SHELL_HOME_PATH = '/secured/home';
