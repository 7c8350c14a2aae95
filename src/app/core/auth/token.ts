export interface SerialisedToken {
  token: string;
  refresh_token: string;
}

interface TokenPayload {
  uid?: unknown;
  exp?: unknown;
  claims?: { userId?: unknown } | null;
}

function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Reads the payload of a JSON Web Token; the signature is the server's business. */
export function decodeJwtPayload(jwt: string): TokenPayload {
  const parts = jwt.split('.');
  if (parts.length !== 3) {
    throw new Error('Invalid JWT');
  }
  let payload: unknown;
  try {
    payload = JSON.parse(decodeBase64Url(parts[1] ?? ''));
  } catch {
    throw new Error('Invalid JWT');
  }
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new Error('Invalid JWT');
  }
  return payload as TokenPayload;
}

/** The access token and the refresh token of one sign-in. */
export class Token {
  private payload?: TokenPayload;

  /** A restricted token has an empty refresh token. */
  constructor(
    readonly token: string,
    readonly refreshToken: string = '',
  ) {}

  static deserialise(data: SerialisedToken): Token {
    return new Token(data.token, data.refresh_token ?? '');
  }

  serialise(): SerialisedToken {
    return { token: this.token, refresh_token: this.refreshToken };
  }

  /** The account key. */
  get uid(): string {
    return String(this.read().uid ?? '');
  }

  get userId(): string | number | undefined {
    const userId = this.read().claims?.userId;
    return typeof userId === 'string' || typeof userId === 'number' ? userId : undefined;
  }

  get expired(): boolean {
    const exp = this.read().exp;
    if (typeof exp !== 'number') return false;
    return exp < Date.now() / 1000;
  }

  /** Seconds since the Unix epoch; nothing for a token that never expires. */
  get expiresAt(): number | undefined {
    const exp = this.read().exp;
    return typeof exp === 'number' ? exp : undefined;
  }

  /**
   * Whether this token renews `other`: another token, still valid, expiring later (where both
   * say when). A token put back by a tab that had not seen the renewal is older, so never taken.
   */
  isNewerThan(other: Token): boolean {
    if (this.token === other.token || this.expired) return false;
    const [mine, theirs] = [this.expiresAt, other.expiresAt];
    return mine === undefined || theirs === undefined || mine > theirs;
  }

  private read(): TokenPayload {
    this.payload ??= decodeJwtPayload(this.token);
    return this.payload;
  }
}
