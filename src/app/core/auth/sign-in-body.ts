/** How a one-time code is requested. */
export type TokenRequestMethod = 'MOBILE_NUMBER' | 'EMAIL_ADDRESS';

/** How a login proves the person. */
export type LoginMethod =
  | 'MOBILE_NUMBER_AND_PASSWORD'
  | 'EMAIL_ADDRESS_AND_PASSWORD'
  | 'MOBILE_NUMBER_AND_SECURITY_TOKEN'
  | 'EMAIL_ADDRESS_AND_SECURITY_TOKEN';

/**
 * A body of the sign-in calls, built by the sign-in pages and sent unchanged:
 * `mobileNumber` (E.164) or `emailAddress`, plus `password` or `token` (the code) to log in.
 */
export interface SignInBody {
  method: TokenRequestMethod | LoginMethod;
  mobileNumber?: string;
  emailAddress?: string;
  password?: string;
  token?: string;
  [member: string]: unknown;
}

/** What "auth" and "/auth/refresh" answer; the two calls spell the refresh token differently. */
export interface TokenAnswer {
  token: string;
  refreshToken?: string;
  refresh_token?: string;
}
