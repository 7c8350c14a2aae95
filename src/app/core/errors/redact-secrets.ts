export const REDACTED = '[redacted]';

const SECRET_NAME = /token|password|secret|^auth(orization)?$/i;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
// A JSON Web Token: three base64url parts, the first always starting with an encoded "{".
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const NAMED_VALUE = /([\w.-]+)=([^&\s#"']+)/g;
const JSON_MEMBER = /"([\w.-]+)"(\s*:\s*)"(?:[^"\\]|\\.)*"/g;
const MAX_DEPTH = 8;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** The text with access tokens, passwords and codes in queries, JSON and headers masked. */
export function redactSecrets(text: string): string {
  return text
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(NAMED_VALUE, (whole, name: string) => (isSecretName(name) ? `${name}=${REDACTED}` : whole))
    .replace(JSON_MEMBER, (whole, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${REDACTED}"` : whole,
    );
}

/** A reporting context value: masked whole under a secret's name, else with its secrets masked. */
export function redactContextValue(key: string, value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  return isSecretName(key) ? REDACTED : redactSecrets(value);
}

/** A copy of plain data (an outgoing error report) with every secret masked. */
export function redactDeep<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return redactSecrets(value) as T;
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item: unknown) => redactDeep(item, depth + 1)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] = isSecretName(key) && typeof member === 'string' ? REDACTED : redactDeep(member, depth + 1);
  }
  return copy as T;
}
