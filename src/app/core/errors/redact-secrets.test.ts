import { REDACTED, redactContextValue, redactDeep, redactSecrets } from './redact-secrets';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOiJhYmMifQ.c2lnbmF0dXJl';

describe('redactSecrets', () => {
  it.each([
    ['websocket URL', 'Could not connect to wss://x.test/ws?auth=abc123&v=2', `wss://x.test/ws?auth=${REDACTED}&v=2`],
    ['bearer header', 'Authorization: Bearer abc.def.ghi', `Bearer ${REDACTED}`],
    ['bare JSON Web Token', `token was ${JWT} here`, `token was ${REDACTED} here`],
    ['refresh token in JSON', '{"refresh_token":"r-1","namespace":"local"}', `{"refresh_token":"${REDACTED}","namespace":"local"}`],
    ['password in JSON', '{"method":"EMAIL_ADDRESS_AND_PASSWORD","password":"hunter2"}', `"password":"${REDACTED}"`],
    ['one-time code sent as token', '{ "token" : "123456" }', `{ "token" : "${REDACTED}" }`],
  ])('masks a %s', (_name, text, expected) => {
    const masked = redactSecrets(text);
    expect(masked).toContain(expected);
    expect(masked).not.toMatch(/abc123|hunter2|123456|r-1|eyJ1aWQ/);
  });

  it('keeps what is not secret', () => {
    const text = 'GET https://x.test/me/broadcasts/feed?limit=50 failed {"code":"UNMET_APP_VERSION"}';
    expect(redactSecrets(text)).toBe(text);
  });
});

describe('redactContextValue', () => {
  it.each([
    ['activeAccountKey', 'local:app:42', 'local:app:42'],
    ['fcmToken', 'device-token', REDACTED],
    ['note', `saw ${JWT}`, `saw ${REDACTED}`],
    ['activeAccountKey', undefined, undefined],
  ])('%s = %s is sent as %s', (key, value, sent) => expect(redactContextValue(key, value)).toBe(sent));
});

describe('redactDeep', () => {
  it('masks strings at any depth and members under secret names, leaving the rest alone', () => {
    const event = {
      message: `failed ${JWT}`,
      breadcrumbs: [{ data: { url: 'wss://x.test/ws?auth=abc' } }],
      extra: { password: 'hunter2', count: 3 },
    };
    expect(redactDeep(event)).toEqual({
      message: `failed ${REDACTED}`,
      breadcrumbs: [{ data: { url: `wss://x.test/ws?auth=${REDACTED}` } }],
      extra: { password: REDACTED, count: 3 },
    });
  });
});
