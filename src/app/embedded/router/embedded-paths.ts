export const HOME_ROUTE_PATH = '/secured/react/home/:broadcastId?';
export const HOME_PATH = '/secured/react/home';
/** Where a closed section sends the user: the shell's signed-in home. */
export const SHELL_HOME_PATH = '/secured';
/** Shell navigations to these paths are replayed into the family's router; the bare prefix is not. */
export const REPLAYED_PATH = /^\/secured\/react\//;
