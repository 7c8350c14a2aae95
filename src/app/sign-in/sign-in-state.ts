import { Namespace } from '../core/namespaces/namespace';

/** A further usage policy of a space, shown after the maker's two. */
export interface PolicyLink {
  label: string;
  url: string;
}

/** A space's public settings ("anon/settings"); the server may leave out any of them. */
export interface SpaceSettings {
  name?: string;
  defaultCountryCode?: string;
  appUsagePolicyLinks?: PolicyLink[];
}

/** Who signs in: the body of the code request and the base of every login body. */
export type TokenRequestMethod =
  | { method: 'MOBILE_NUMBER'; mobileNumber: string }
  | { method: 'EMAIL_ADDRESS'; emailAddress: string };

/** The body of the login call and of the restricted password call. */
export type LoginRequest =
  | { method: 'EMAIL_ADDRESS_AND_SECURITY_TOKEN'; emailAddress: string; token: string }
  | { method: 'MOBILE_NUMBER_AND_SECURITY_TOKEN'; mobileNumber: string; token: string }
  | { method: 'EMAIL_ADDRESS_AND_PASSWORD'; emailAddress: string; password: string }
  | { method: 'MOBILE_NUMBER_AND_PASSWORD'; mobileNumber: string; password: string };

/** What the magic-word page hands to the user-name page. */
export interface SpaceState {
  namespace: Namespace;
  settings: SpaceSettings;
}

/** What every page from the user-name page on hands to the next. */
export interface UserState {
  tokenRequestMethod: TokenRequestMethod;
  namespace: Namespace;
  userName: string;
  passwordUpdated?: boolean;
}

/** The state that travels with each navigation of the chain; never stored. */
export type SignInState = Partial<SpaceState & UserState>;

export function usesEmailAddress(method: TokenRequestMethod): boolean {
  return method.method === 'EMAIL_ADDRESS';
}

/** The typed code goes as it was typed, untrimmed. */
export function codeLoginRequest(method: TokenRequestMethod, token: string): LoginRequest {
  return method.method === 'EMAIL_ADDRESS'
    ? { method: 'EMAIL_ADDRESS_AND_SECURITY_TOKEN', emailAddress: method.emailAddress, token }
    : { method: 'MOBILE_NUMBER_AND_SECURITY_TOKEN', mobileNumber: method.mobileNumber, token };
}

export function passwordLoginRequest(method: TokenRequestMethod, password: string): LoginRequest {
  return method.method === 'EMAIL_ADDRESS'
    ? { method: 'EMAIL_ADDRESS_AND_PASSWORD', emailAddress: method.emailAddress, password }
    : { method: 'MOBILE_NUMBER_AND_PASSWORD', mobileNumber: method.mobileNumber, password };
}

/**
 * A state read back from the browser's history has lost its classes: the namespace
 * is rebuilt from its fields so the later pages can call the space.
 */
export function readUserState(state: unknown): UserState | undefined {
  const candidate = state as Partial<UserState> | null | undefined;
  const method = candidate?.tokenRequestMethod;
  const namespace = readNamespace(candidate?.namespace);
  if (!method || !namespace || typeof candidate.userName !== 'string') return undefined;
  if (method.method === 'MOBILE_NUMBER' && typeof method.mobileNumber !== 'string') return undefined;
  if (method.method === 'EMAIL_ADDRESS' && typeof method.emailAddress !== 'string') return undefined;
  if (method.method !== 'MOBILE_NUMBER' && method.method !== 'EMAIL_ADDRESS') return undefined;
  return {
    tokenRequestMethod: method,
    namespace,
    userName: candidate.userName,
    ...(candidate.passwordUpdated === true ? { passwordUpdated: true } : {}),
  };
}

export function readSpaceState(state: unknown): SpaceState | undefined {
  const candidate = state as Partial<SpaceState> | null | undefined;
  const namespace = readNamespace(candidate?.namespace);
  if (!namespace) return undefined;
  const settings = candidate?.settings;
  return { namespace, settings: settings && typeof settings === 'object' ? settings : {} };
}

function readNamespace(value: unknown): Namespace | undefined {
  if (value instanceof Namespace) return value;
  const data = value as Partial<Namespace> | null | undefined;
  if (!data || typeof data.name !== 'string' || typeof data.apiUrl !== 'string') return undefined;
  return new Namespace(
    data.name,
    data.apiUrl,
    data.consoleUrl ?? '',
    data.wsUrl ?? '',
    data.environment ?? '',
    Array.isArray(data.aliases) ? data.aliases : [],
  );
}
