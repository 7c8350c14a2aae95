import { SecuredAccountEntry } from './secured-account-entry';

export const REGISTERED_PUSH_VAR = 'registered_push';
/** A token already registered is sent again once this long has passed. */
export const PUSH_REREGISTRATION_AFTER_S = 600;
/** 1 January 2018, 00:00 UTC: the stamp of an account that never registered. */
export const NEVER_REGISTERED_STAMP = 1514764800;

export interface RegisteredPush {
  /** Unix seconds of the last registration. */
  stamp: number;
  token: string;
}

export function nowInUnixSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function readRegisteredPush(value: unknown): { stamp: number; token: string | undefined } {
  const record = typeof value === 'object' && value !== null ? (value as Partial<RegisteredPush>) : {};
  return {
    stamp: typeof record.stamp === 'number' && Number.isFinite(record.stamp) ? record.stamp : NEVER_REGISTERED_STAMP,
    token: typeof record.token === 'string' ? record.token : undefined,
  };
}

/** A non-empty token registers when it differs from the registered one or the last registration is old. */
export function shouldRegisterPushTokenForEntry(entry: SecuredAccountEntry, token: string, now = nowInUnixSeconds()): boolean {
  if (token === '') return false;
  const registered = readRegisteredPush(entry.vars.get(REGISTERED_PUSH_VAR));
  return token !== registered.token || now - registered.stamp >= PUSH_REREGISTRATION_AFTER_S;
}
