/** The addresses the root component routes accounts to. */
export const LOADING_PATH = '/loading';
export const SECURED_PATH = '/secured';
export const WELCOME_PATH = '/welcome';
export const VERSION_WALL_PATH = '/version-wall';
