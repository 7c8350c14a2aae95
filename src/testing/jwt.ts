function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned token with the given payload; the app never checks signatures. */
export function makeJwt(payload: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}.signature`;
}

/** A token of the account key "<space>:app:<userId>" that expires `expiresInSeconds` from now. */
export function makeAccountJwt(space: string, userId: number, expiresInSeconds = 3600): string {
  return makeJwt({
    uid: `${space}:app:${userId}`,
    exp: Math.floor(Date.now() / 1000) + expiresInSeconds,
    claims: { userId },
  });
}
