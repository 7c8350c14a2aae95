/*
 * Checks the login requests built from a chosen method, and the reading of navigation state that
 * may come back incomplete or without its classes. The readers give undefined for a state they
 * cannot use instead of throwing.
 */
import { Namespace } from '../core/namespaces/namespace';
import { DEMO_NAMESPACE } from './testing/sign-in.fakes';
import { codeLoginRequest, passwordLoginRequest, readSpaceState, readUserState } from './sign-in-state';

// The codes carry blanks on purpose: ' 12 ' has to arrive in the request exactly as typed.
describe('sign-in state', () => {
  it.each([
    [{ method: 'EMAIL_ADDRESS', emailAddress: 'a@b.test' } as const, { method: 'EMAIL_ADDRESS_AND_SECURITY_TOKEN', emailAddress: 'a@b.test', token: ' 12 ' }],
    [{ method: 'MOBILE_NUMBER', mobileNumber: '+447700900001' } as const, { method: 'MOBILE_NUMBER_AND_SECURITY_TOKEN', mobileNumber: '+447700900001', token: ' 12 ' }],
  ])('a code login for %j keeps the code untrimmed', (method, body) => {
    expect(codeLoginRequest(method, ' 12 ')).toEqual(body);
  });

  it('a password login names the password method', () => {
    expect(passwordLoginRequest({ method: 'MOBILE_NUMBER', mobileNumber: '+1' }, 'pw')).toEqual({
      method: 'MOBILE_NUMBER_AND_PASSWORD',
      mobileNumber: '+1',
      password: 'pw',
    });
  });

  it('rebuilds the namespace of a state read back from the browser history', () => {
    const state = {
      tokenRequestMethod: { method: 'EMAIL_ADDRESS', emailAddress: 'a@b.test' },
      namespace: structuredClone(DEMO_NAMESPACE),
      userName: 'a@b.test',
    };
    const read = readUserState(state);
    expect(read?.namespace).toBeInstanceOf(Namespace);
    expect(read?.namespace.serialise()).toEqual(DEMO_NAMESPACE.serialise());
    expect(readSpaceState({ namespace: structuredClone(DEMO_NAMESPACE), settings: null })?.settings).toEqual({});
  });

  // The last two rows are nearly complete: one lacks the token request method, the other names an
  // unknown one.
  it.each([undefined, null, {}, { namespace: DEMO_NAMESPACE, userName: 'x' }, { tokenRequestMethod: { method: 'OTHER' }, namespace: DEMO_NAMESPACE, userName: 'x' }])(
    'reads no user state from %j',
    (state) => expect(readUserState(state)).toBeUndefined(),
  );
});
