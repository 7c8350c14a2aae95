import { AccountService } from '../../core/accounts/account.service';
import { LoginService } from '../../core/auth/login.service';
import { RenderedPage, renderPage } from '../testing/render-page';
import { BY_PHONE, DEMO_NAMESPACE, httpFailure, networkFailure, typeInto } from '../testing/sign-in.fakes';
import { PasswordPageComponent } from './password-page.component';

describe('password-page', () => {
  let requestToken: ReturnType<typeof vi.fn>;
  let login: ReturnType<typeof vi.fn>;
  let setActiveAccount: ReturnType<typeof vi.fn>;
  let rendered: RenderedPage<PasswordPageComponent>;

  beforeEach(async () => {
    requestToken = vi.fn(async () => ({}));
    login = vi.fn(async () => ({ key: 'demo:app:1' }));
    setActiveAccount = vi.fn(async () => null);
    rendered = await renderPage(PasswordPageComponent, BY_PHONE, [
      { provide: LoginService, useValue: { requestToken } },
      { provide: AccountService, useValue: { login, setActiveAccount } },
    ]);
  });

  async function submit(password: string) {
    typeInto(rendered.query('ion-input'), password);
    await rendered.settle();
    await rendered.page.whenFormSubmitted();
    await rendered.settle();
  }

  it('keeps "Next" disabled until a password is typed', async () => {
    const next = () => (rendered.query('.sign-in-actions ion-button') as HTMLElement & { disabled: boolean }).disabled;
    expect(next()).toBe(true);
    await submit('');
    expect(login).not.toHaveBeenCalled();
    typeInto(rendered.query('ion-input'), 'x');
    await rendered.settle();
    expect(next()).toBe(false);
  });

  it('signs in with the password and makes the account active', async () => {
    await submit(' demo-pass-1 ');
    expect(login).toHaveBeenCalledWith(
      { method: 'MOBILE_NUMBER_AND_PASSWORD', mobileNumber: '+447700900001', password: ' demo-pass-1 ' },
      DEMO_NAMESPACE,
    );
    expect(setActiveAccount).toHaveBeenCalledWith('demo:app:1');
  });

  it.each([
    [httpFailure(401), 'Incorrect password.'],
    [networkFailure(), 'You appear to be offline.'],
  ])('a failed login alerts its message', async (failure, message) => {
    login.mockRejectedValue(failure);
    await submit('wrong');
    expect(rendered.alert.messages).toEqual([message]);
    expect(setActiveAccount).not.toHaveBeenCalled();
    expect(rendered.page.authing()).toBe(false);
  });

  it('sends a code before opening the set-password page', async () => {
    rendered.query<HTMLButtonElement>('.first-time button')!.click();
    await rendered.settle();
    expect(requestToken).toHaveBeenCalledWith(BY_PHONE.tokenRequestMethod, DEMO_NAMESPACE);
    expect(rendered.navigator.navigations).toEqual([{ kind: 'forward', path: '/set-password', state: BY_PHONE }]);
  });

  it('stays with the method page’s message when that code request fails', async () => {
    requestToken.mockRejectedValue(httpFailure(429));
    await rendered.page.whenSetPasswordButtonTapped();
    expect(rendered.alert.messages).toEqual(['Too many requests. Please try again in a bit.']);
    expect(rendered.navigator.navigations).toEqual([]);
  });
});
