import { LoginService } from '../../core/auth/login.service';
import { UserState } from '../sign-in-state';
import { RenderedPage, renderPage } from '../testing/render-page';
import { BY_EMAIL, BY_PHONE, DEMO_NAMESPACE, deferred, httpFailure, networkFailure } from '../testing/sign-in.fakes';
import { MethodPageComponent } from './method-page.component';

describe('method-page', () => {
  let requestToken: ReturnType<typeof vi.fn>;
  let rendered: RenderedPage<MethodPageComponent>;

  async function open(state: UserState | undefined) {
    requestToken = vi.fn(async () => ({}));
    rendered = await renderPage(MethodPageComponent, state, [{ provide: LoginService, useValue: { requestToken } }]);
  }

  async function tap(entry: string) {
    rendered.query(`.${entry}`)!.click();
    await rendered.settle();
  }

  it('names where the code goes', async () => {
    await open(BY_PHONE);
    expect(rendered.text()).toContain("We'll send it to 07700 900001");
  });

  it.each([
    ['token-entry', '/token'],
    ['set-password-entry', '/set-password'],
  ])('%s requests a code, spinning meanwhile, then opens %s with the state', async (entry, path) => {
    await open(BY_PHONE);
    const answer = deferred<unknown>();
    requestToken.mockReturnValue(answer.promise);
    await tap(entry);
    expect(rendered.query(`.${entry} ion-spinner`)).not.toBeNull();
    expect(requestToken).toHaveBeenCalledWith(BY_PHONE.tokenRequestMethod, DEMO_NAMESPACE);
    answer.resolve({});
    await rendered.settle();
    expect(rendered.navigator.navigations).toEqual([{ kind: 'forward', path, state: BY_PHONE }]);
    expect(rendered.query(`.${entry} ion-spinner`)).toBeNull();
  });

  it('opens the password page at once, without a request', async () => {
    await open(BY_EMAIL);
    await tap('password-entry');
    expect(requestToken).not.toHaveBeenCalled();
    expect(rendered.navigator.navigations).toEqual([{ kind: 'forward', path: '/password', state: BY_EMAIL }]);
  });

  it.each([
    [BY_PHONE, httpFailure(429), 'Too many requests. Please try again in a bit.'],
    [BY_PHONE, networkFailure(), 'You appear to be offline.'],
    [BY_PHONE, httpFailure(400), 'Incorrect phone number.'],
    [BY_EMAIL, httpFailure(404), 'Incorrect email address.'],
  ])('a refused code request for %j alerts %s and stays', async (state, failure, message) => {
    await open(state);
    requestToken.mockRejectedValue(failure);
    await tap('token-entry');
    expect(rendered.alert.messages).toEqual([message]);
    expect(rendered.navigator.navigations).toEqual([]);
    expect(rendered.page.requestingLoginToken()).toBe(false);
  });

  it('shows the banner after the set-password page returns, until the next navigation', async () => {
    await open(BY_PHONE);
    expect(rendered.query('.banner')).toBeNull();
    rendered.navigator.completed.next({ ...BY_PHONE, passwordUpdated: true });
    await rendered.settle();
    expect(rendered.query('.banner')?.textContent?.trim()).toBe('Password set successfully.');
    rendered.navigator.completed.next(BY_PHONE);
    await rendered.settle();
    expect(rendered.query('.banner')).toBeNull();
  });

  it('starts the chain again when opened without its state', async () => {
    await open(undefined);
    expect(rendered.navigator.navigations).toEqual([{ kind: 'restart', path: '/namespace' }]);
  });
});
