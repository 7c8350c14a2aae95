/** The addresses of the chain's pages. */
export const WELCOME_PATH = '/welcome';
/**
 * SignInNavigator.restart() opens this page as the new root when a page lacks its state.
 */
export const NAMESPACE_PATH = '/namespace';
export const USER_NAME_PATH = '/user-name';
export const METHOD_PATH = '/method';
export const TOKEN_PATH = '/token';
export const PASSWORD_PATH = '/password';
export const SET_PASSWORD_PATH = '/set-password';
