/*
 * Drives the set-password page through its rendered form with a fake LoginService, and observes
 * alerts, navigation and the DOM. Each test calls open() first, which creates fresh mocks and
 * renders the page, then fills the fields and submits. The cases follow the two server steps,
 * proving the code and then setting the password, and check what the page keeps or hides when
 * either one fails. The resend countdown is moved by hand through faked intervals.
 */
import { Auth } from '../../core/auth/auth';
import { LoginService } from '../../core/auth/login.service';
import { Token } from '../../core/auth/token';
import { UserState } from '../sign-in-state';
import { RenderedPage, renderPage } from '../testing/render-page';
import { DEMO_NAMESPACE, deferred, httpFailure, networkFailure, typeInto } from '../testing/sign-in.fakes';
import { SetPasswordPageComponent } from './set-password-page.component';

const BY_EMAIL: UserState = {
  tokenRequestMethod: { method: 'EMAIL_ADDRESS', emailAddress: 'sam@demo.test' },
  namespace: DEMO_NAMESPACE,
  userName: 'sam@demo.test',
};
const BY_PHONE: UserState = {
  tokenRequestMethod: { method: 'MOBILE_NUMBER', mobileNumber: '+447700900002' },
  namespace: DEMO_NAMESPACE,
  userName: '07700 900002',
};
const RESTRICTED = new Auth(DEMO_NAMESPACE, new Token('restricted.token.x', ''));
/**
 * Has both things the page needs to show a list instead of an alert: status 400 and a checks
 * array. One check failed and one passed, so a test can see that both are listed.
 */
const REFUSAL = httpFailure(400, {
  code: 'PASSWORD_POLICY_FAILED',
  checks: [
    { type: 'minLength', passed: false, metadata: { min: 8 } },
    { type: 'minNumbers', passed: true, metadata: { min: 1 } },
  ],
});

describe('set-password-page', () => {
  // These are reassigned by open(), so call counts start from zero in each test.
  let requestToken: ReturnType<typeof vi.fn>;
  let authRestrictedPassword: ReturnType<typeof vi.fn>;
  let setPassword: ReturnType<typeof vi.fn>;
  let rendered: RenderedPage<SetPasswordPageComponent>;

  beforeEach(() => {
    // Fakes intervals alone: the countdown stands still until a test advances it, while promises
    // and timeouts keep running so that awaiting the page can finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  // The mocks succeed by default. A test that needs a failure overrides one after open() and
  // before it submits or resends.
  async function open(state: UserState = BY_EMAIL) {
    requestToken = vi.fn(async () => ({}));
    authRestrictedPassword = vi.fn(async () => RESTRICTED);
    setPassword = vi.fn(async () => ({}));
    rendered = await renderPage(SetPasswordPageComponent, state, [
      { provide: LoginService, useValue: { requestToken, authRestrictedPassword, setPassword } },
    ]);
  }

  // Pass undefined for the code once its field is hidden, because the query then finds no element
  // to type into.
  async function fill(code: string | undefined, password: string) {
    if (code !== undefined) typeInto(rendered.query('ion-input.code'), code);
    typeInto(rendered.query('ion-input.new-password'), password);
    await rendered.settle();
  }

  // Calls the page's method directly rather than clicking, so the test can await the whole
  // submission.
  async function submit() {
    await rendered.page.setPasswordAndReturn();
    await rendered.settle();
  }

  // Looks the button up again on each call, so a test reads its current state after a render.
  const submitButton = () => rendered.query('.sign-in-actions ion-button') as HTMLElement & { disabled: boolean };

  it.each([
    [BY_EMAIL, 'email address', 'Check your spam or'],
    [BY_PHONE, 'phone via SMS', 'You can'],
  ])('says where the code went for %j', async (state, where, resend) => {
    await open(state);
    expect(rendered.text()).toContain(
      `We've just sent a code to your ${where}. You'll need to enter that code below (so that we know you're you) along with your new password.`,
    );
    // The countdown starts when the page initialises, so the first render already shows the
    // remaining seconds instead of the resend button.
    expect(rendered.text()).toContain(`Didn't get a code? ${resend} request another in 59s.`);
  });

  it('needs both the code and the password', async () => {
    await open();
    expect(submitButton().disabled).toBe(true);
    await fill('123456', '');
    expect(submitButton().disabled).toBe(true);
    await fill('123456', 'secret12');
    expect(submitButton().disabled).toBe(false);
  });

  it('proves the person with the code, sets the password and returns to the method page with the news', async () => {
    await open();
    await fill('123456', 'secret12');
    await submit();
    expect(authRestrictedPassword).toHaveBeenCalledWith(
      { method: 'EMAIL_ADDRESS_AND_SECURITY_TOKEN', emailAddress: 'sam@demo.test', token: '123456' },
      DEMO_NAMESPACE,
    );
    expect(setPassword).toHaveBeenCalledWith(RESTRICTED, 'secret12');
    // The method page gets its own state back unchanged, plus the passwordUpdated flag.
    expect(rendered.navigator.navigations).toEqual([
      { kind: 'back', path: '/method', state: { ...BY_EMAIL, passwordUpdated: true } },
    ]);
  });

  it('lists the policy checks of a refusal and then asks only for a new password', async () => {
    await open();
    // Rejects once; the second submission below falls back to the succeeding mock without the page
    // being rendered anew.
    setPassword.mockRejectedValueOnce(REFUSAL);
    await fill('123456', 'short');
    await submit();
    expect(rendered.alert.messages).toEqual([]);
    const lines = Array.from(rendered.element.querySelectorAll('wq-set-password-errors li')).map((li) => li.textContent?.trim());
    expect(lines).toEqual(['be at least 8 characters long', 'use at least 1 number']);
    expect(rendered.query('ion-input.code')).toBeNull();
    expect(rendered.query('.resend')).toBeNull();

    await fill(undefined, 'longer-pass-1');
    // The code field is gone, but its signal still holds 123456, so a new password is enough to
    // enable the button.
    expect(submitButton().disabled).toBe(false);
    await submit();
    // Still one call after two submissions: the page reuses the Auth from the first, so the code
    // is not sent a second time.
    expect(authRestrictedPassword).toHaveBeenCalledTimes(1);
    expect(setPassword).toHaveBeenLastCalledWith(RESTRICTED, 'longer-pass-1');
    // The next attempt clears the old checks before it calls the server.
    expect(rendered.query('wq-set-password-errors')).toBeNull();
    expect(rendered.navigator.navigations).toHaveLength(1);
  });

  // The middle case shows that status 400 alone does not bring up the list; without a checks array
  // it is alerted like a wrong code.
  it.each([
    ['a wrong code', httpFailure(401), 'Incorrect code.'],
    ['a refusal without checks', httpFailure(400, { code: 'BAD_REQUEST' }), 'Incorrect code.'],
    ['no answer', networkFailure(), 'You appear to be offline.'],
  ])('%s alerts %s and keeps the code field', async (_case, failure, message) => {
    await open();
    authRestrictedPassword.mockRejectedValue(failure);
    await fill('000000', 'secret12');
    await submit();
    expect(rendered.alert.messages).toEqual([message]);
    // An unaccepted code leaves the page unauthorised, so the field must stay for another try.
    expect(rendered.query('ion-input.code')).not.toBeNull();
    expect(setPassword).not.toHaveBeenCalled();
    expect(rendered.page.submitting()).toBe(false);
  });

  it('keeps "Set password" enabled while busy but ignores a second submission', async () => {
    await open();
    // Holds the first submission in flight, so the second call meets the submitting flag and
    // returns at once. Releasing the answer afterwards lets the first finish, which is why each
    // service method is called once.
    const answer = deferred<Auth>();
    authRestrictedPassword.mockReturnValue(answer.promise);
    await fill('123456', 'secret12');
    const first = rendered.page.setPasswordAndReturn();
    await rendered.settle();
    expect(submitButton().disabled).toBe(false);
    expect(submitButton().classList).toContain('busy');
    await rendered.page.setPasswordAndReturn();
    answer.resolve(RESTRICTED);
    await first;
    expect(authRestrictedPassword).toHaveBeenCalledTimes(1);
    expect(setPassword).toHaveBeenCalledTimes(1);
  });

  // Status 429 has its own text; the other two failures share the general resend message.
  it.each([
    [httpFailure(429), 'Too many requests, please try again in a bit.'],
    [httpFailure(500), 'Unable to send another code. Please try again.'],
    [networkFailure(), 'Unable to send another code. Please try again.'],
  ])('a failed resend alerts its own text', async (failure, message) => {
    await open();
    requestToken.mockRejectedValue(failure);
    await rendered.page.whenResendButtonTapped();
    expect(rendered.alert.messages).toEqual([message]);
  });

  it('counts down like the code page and a resend starts it again', async () => {
    await open(BY_PHONE);
    // Runs the 59 seconds down to 0, at which point the template swaps the countdown for the
    // button clicked next.
    vi.advanceTimersByTime(59_000);
    await rendered.settle();
    rendered.query<HTMLButtonElement>('.resend button')!.click();
    await rendered.settle();
    expect(requestToken).toHaveBeenCalledWith(BY_PHONE.tokenRequestMethod, DEMO_NAMESPACE);
    // Back at 59 seconds, so the resend restarted the countdown.
    expect(rendered.text()).toContain('You can request another in 59s.');
  });
});
