/*
 * Drives the token page through its drawn fields and its public methods, with the login and
 * account services replaced by mocks. Each test calls open, which creates fresh mocks and renders
 * the page, then types a code, advances the countdown or submits, and checks the calls, the alerts
 * and the text. Only the interval functions are faked, so promises and the framework's scheduling
 * run as usual while the test moves the countdown by hand.
 */
import { AccountService } from '../../core/accounts/account.service';
import { LoginService } from '../../core/auth/login.service';
import { UserState } from '../sign-in-state';
import { RenderedPage, renderPage } from '../testing/render-page';
import { BY_EMAIL, BY_PHONE, DEMO_NAMESPACE, deferred, httpFailure, networkFailure, typeInto } from '../testing/sign-in.fakes';
import { TokenPageComponent } from './token-page.component';

describe('token-page', () => {
  let requestToken: ReturnType<typeof vi.fn>;
  let login: ReturnType<typeof vi.fn>;
  let setActiveAccount: ReturnType<typeof vi.fn>;
  let rendered: RenderedPage<TokenPageComponent>;

  beforeEach(() => {
    // The page's only timer is its countdown; the framework's own scheduling stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  // The mocks are replaced on each call, so a test changes their answers after open, not before.
  // An explicit undefined also gives BY_PHONE, because the default parameter applies to it.
  async function open(state: UserState | undefined = BY_PHONE) {
    requestToken = vi.fn(async () => ({}));
    login = vi.fn(async () => ({ key: 'demo:app:1' }));
    setActiveAccount = vi.fn(async () => null);
    rendered = await renderPage(TokenPageComponent, state, [
      { provide: LoginService, useValue: { requestToken } },
      { provide: AccountService, useValue: { login, setActiveAccount } },
    ]);
  }

  async function typeCode(code: string) {
    typeInto(rendered.query('ion-input'), code);
    await rendered.settle();
  }

  // Advancing the fake clock only changes the countdown's value; settling afterwards redraws the
  // text.
  async function tick(ms: number) {
    vi.advanceTimersByTime(ms);
    await rendered.settle();
  }

  const resendText = () => rendered.query('.resend')?.textContent?.replace(/\s+/g, ' ').trim();
  // The page's own template has no ion-button, so this finds the one drawn inside wq-button and
  // reads its disabled property.
  const next = () => rendered.query('.sign-in-actions ion-button') as HTMLElement & { disabled: boolean };

  it.each([
    [BY_PHONE, 'We have sent an SMS to 07700 900001 with a code', "Didn't get a code? You can request another in 59s."],
    [BY_EMAIL, 'We have sent an email to dana@demo.test with a code', "Didn't get a code? Check your spam or request another in 59s."],
  ])('tells %j where the code went', async (state, line, resend) => {
    await open(state);
    expect(rendered.query('.sent-to')?.textContent?.trim()).toBe(line);
    expect(resendText()).toBe(resend);
  });

  it('enables "Next" from 6 characters of any kind', async () => {
    await open();
    await typeCode('12345');
    expect(next().disabled).toBe(true);
    // Six characters including a space and a dash: only the length counts, not whether they are
    // digits.
    await typeCode('ab 1-x');
    expect(next().disabled).toBe(false);
  });

  it('counts down from 59 each second and offers "Request another" at 0', async () => {
    await open();
    // The count falls on whole seconds: 999 ms leaves 59, and one more millisecond makes it 58.
    // Another 57 seconds leave 1, and the last second brings 0, where the button replaces the
    // countdown.
    await tick(999);
    expect(resendText()).toContain('request another in 59s.');
    await tick(1);
    expect(resendText()).toContain('request another in 58s.');
    await tick(57_000);
    expect(resendText()).toContain('request another in 1s.');
    await tick(1000);
    expect(rendered.query('.resend button')?.textContent).toBe('Request another');
    expect(rendered.query('.countdown')).toBeNull();
  });

  it('sends another code and starts the count again at 59', async () => {
    await open();
    // 59 ticks bring the count from 59 to 0; before that the button is not in the page to be
    // clicked.
    await tick(59_000);
    rendered.query<HTMLButtonElement>('.resend button')!.click();
    await rendered.settle();
    expect(requestToken).toHaveBeenCalledWith(BY_PHONE.tokenRequestMethod, DEMO_NAMESPACE);
    expect(resendText()).toContain('request another in 59s.');
    await tick(1000);
    expect(resendText()).toContain('request another in 58s.');
  });

  it.each([httpFailure(429), networkFailure(), httpFailure(500)])('a failed resend alerts the same text (%s)', async (failure) => {
    await open();
    requestToken.mockRejectedValue(failure);
    // Called directly, since the button is not drawn while the countdown still stands at 59.
    await rendered.page.whenResendButtonTapped();
    expect(rendered.alert.messages).toEqual(['Unable to send another code. Please try again.']);
  });

  it('ignores a resend tap while one is under way', async () => {
    await open();
    const answer = deferred<unknown>();
    requestToken.mockReturnValue(answer.promise);
    // Left unawaited, as its answer is still open. The second call must return by itself: had it
    // sent a request too, it would wait on the same unresolved answer and the test would hang.
    const first = rendered.page.whenResendButtonTapped();
    await rendered.page.whenResendButtonTapped();
    answer.resolve({});
    await first;
    expect(requestToken).toHaveBeenCalledTimes(1);
  });

  it('signs in with the code as typed and makes the account active', async () => {
    await open(BY_EMAIL);
    // The leading space must reach the login call, because the code is sent untrimmed.
    await typeCode(' 123456');
    await rendered.page.whenFormSubmitted();
    expect(login).toHaveBeenCalledWith(
      { method: 'EMAIL_ADDRESS_AND_SECURITY_TOKEN', emailAddress: 'dana@demo.test', token: ' 123456' },
      DEMO_NAMESPACE,
    );
    expect(setActiveAccount).toHaveBeenCalledWith('demo:app:1');
    expect(rendered.alert.messages).toEqual([]);
  });

  it.each([
    [httpFailure(401), 'Incorrect code.'],
    [networkFailure(), 'You appear to be offline.'],
  ])('a failed login alerts %s… and keeps the code', async (failure, message) => {
    await open();
    login.mockRejectedValue(failure);
    await typeCode('654321');
    await rendered.page.whenFormSubmitted();
    await rendered.settle();
    expect(rendered.alert.messages).toEqual([message]);
    // A rejected login skips the activation, as both calls share one try block.
    expect(setActiveAccount).not.toHaveBeenCalled();
    expect(rendered.page.token()).toBe('654321');
    expect(rendered.page.authing()).toBe(false);
  });

  it('ignores a second submission while signing in', async () => {
    await open();
    const answer = deferred<{ key: string }>();
    login.mockReturnValue(answer.promise);
    await typeCode('123456');
    // The first call sets authing before its first await, so the second one already finds it true
    // and returns.
    const first = rendered.page.whenFormSubmitted();
    await rendered.page.whenFormSubmitted();
    answer.resolve({ key: 'demo:app:1' });
    await first;
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('stops its countdown when the page goes away', async () => {
    await open();
    // Only interval timers are faked, so this counts the countdown alone.
    expect(vi.getTimerCount()).toBe(1);
    rendered.fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
