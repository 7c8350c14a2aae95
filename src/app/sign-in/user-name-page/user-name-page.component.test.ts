/*
 * Renders the user name page with fake shell, keyboard, select and navigator objects and checks
 * what a person sees and what state is handed to the next page. Each case goes through open(),
 * which fixes the device language and the incoming state before the component exists. Text then
 * goes in with type() or submit(), and the results are read from the DOM, the page's signals and
 * the navigations and alerts recorded by the fakes. The variables shell, keyboard and rendered are
 * shared and replaced by each open().
 */
import { KeyboardService } from '../../core/keyboard/keyboard.service';
import { NativeSelectService } from '../../core/pickers/native-select.service';
import { FakeShellPlatform } from '../../core/platform/shell/shell-platform.fake';
import { ShellPlatform } from '../../core/platform/shell/shell-platform';
import { SpaceSettings } from '../sign-in-state';
import { RenderedPage, renderPage } from '../testing/render-page';
import { DEMO_NAMESPACE, typeInto } from '../testing/sign-in.fakes';
import { UserNamePageComponent } from './user-name-page.component';

describe('user-name-page', () => {
  let shell: FakeShellPlatform;
  let keyboard: { isVisible: boolean; hide: ReturnType<typeof vi.fn>; onKeyboardHide: ReturnType<typeof vi.fn> };
  let rendered: RenderedPage<UserNamePageComponent>;

  // The language spy must be in place before renderPage, because the component reads
  // navigator.language in its field initializers to pick the country and the policy locale. With
  // withState false the page gets no incoming state at all, which differs from a state whose
  // settings are undefined.
  async function open(language: string, settings: SpaceSettings | undefined, withState = true) {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    shell = new FakeShellPlatform();
    keyboard = { isVisible: false, hide: vi.fn(async () => undefined), onKeyboardHide: vi.fn() };
    rendered = await renderPage(UserNamePageComponent, withState ? { namespace: DEMO_NAMESPACE, settings } : undefined, [
      { provide: ShellPlatform, useValue: shell },
      { provide: KeyboardService, useValue: keyboard },
      { provide: NativeSelectService, useValue: { present: vi.fn(async () => null) } },
    ]);
  }

  // Puts the real navigator.language back, so no case inherits the language of the one before it.
  afterEach(() => vi.restoreAllMocks());

  async function type(text: string) {
    typeInto(rendered.query('ion-input'), text);
    await rendered.settle();
  }

  // Awaits whenFormSubmitted() itself instead of clicking "Next", so the alert or navigation has
  // been recorded by the time this returns.
  async function submit(text: string) {
    await type(text);
    await rendered.page.whenFormSubmitted();
    await rendered.settle();
  }

  const field = () => rendered.query('ion-input') as (HTMLElement & { placeholder?: string; type?: string }) | null;
  const placeholder = () => field()?.placeholder;
  const countryLabel = () => rendered.query('wq-country-select button')?.getAttribute('aria-label') ?? null;

  it('takes the country from the device before the space default, and offers its example number', async () => {
    // Both sources name a country here: GB from the language tag and US from the settings. The
    // label proves which one wins.
    await open('en-GB', { defaultCountryCode: 'US' });
    expect(countryLabel()).toBe('Country: United Kingdom');
    expect(placeholder()).toBe('e.g. 07400 123456');
  });

  it('hands on the number in E.164 and shows it in national format', async () => {
    // The tag "fr" has no region, so the space default GB is used. The typed 07700900001 loses its
    // leading 0 to +44 in the request, while userName carries the spaced national form for
    // display.
    await open('fr', { defaultCountryCode: 'GB' });
    await submit('07700900001');
    expect(rendered.navigator.navigations).toEqual([
      {
        kind: 'forward',
        path: '/method',
        state: {
          tokenRequestMethod: { method: 'MOBILE_NUMBER', mobileNumber: '+447700900001' },
          namespace: DEMO_NAMESPACE,
          userName: '07700 900001',
        },
      },
    ]);
    // The page can be used again after a successful submission, not only after a refused one.
    expect(rendered.page.checking()).toBe(false);
  });

  it('without any country shows no select, a general placeholder and needs the calling code', async () => {
    // Neither "de" nor the empty settings give a country, so a number without "+" can't be read.
    await open('de', {});
    expect(rendered.query('wq-country-select')).toBeNull();
    expect(placeholder()).toBe('e.g. 07123499000');
    await submit('07700900001');
    expect(rendered.alert.messages).toEqual(['Invalid phone number']);
    expect(rendered.navigator.navigations).toEqual([]);
    // A refused number stays in the field for correction.
    expect(rendered.page.userName()).toBe('07700900001');
    expect(rendered.page.checking()).toBe(false);

    // The second attempt only gets through because the first one reset checking. With "+44" the
    // number needs no country.
    await submit('+447700900001');
    expect(rendered.navigator.navigations[0]?.state).toMatchObject({
      tokenRequestMethod: { mobileNumber: '+447700900001' },
    });
  });

  it('sends an e-mail address exactly as typed and keeps the text and country when switching', async () => {
    await open('en-GB', undefined);
    // Typed while the page is still in phone mode; the spaces and capitals are there to show that
    // nothing trims or lowercases the text.
    await type(' Dana@Demo.test ');
    rendered.query<HTMLElement>('.switch-method ion-button')!.click();
    await rendered.settle();
    expect(rendered.query('h1')?.textContent).toBe('Your Email Address');
    expect(rendered.query('wq-country-select')).toBeNull();
    expect(field()?.type).toBe('email');
    expect(rendered.text()).toContain('Or, log in with a phone number');

    rendered.query<HTMLElement>('.switch-method ion-button')!.click();
    await rendered.settle();
    expect(rendered.query('h1')?.textContent).toBe('Your Phone Number');
    expect(countryLabel()).toBe('Country: United Kingdom');
    expect(rendered.page.userName()).toBe(' Dana@Demo.test ');

    // Sets the mode directly rather than by a third click, then submits the text that has survived
    // both switches.
    rendered.page.usingEmailAddress.set(true);
    await rendered.page.whenFormSubmitted();
    expect(rendered.navigator.navigations[0]?.state).toEqual({
      tokenRequestMethod: { method: 'EMAIL_ADDRESS', emailAddress: ' Dana@Demo.test ' },
      namespace: DEMO_NAMESPACE,
      userName: ' Dana@Demo.test ',
    });
  });

  it('enables "Next" for any typed character, a space too', async () => {
    await open('en-GB', undefined);
    // Despite its name, next() returns the button's disabled flag: true means it can't be pressed.
    const next = () => (rendered.query('.sign-in-actions ion-button') as HTMLElement & { disabled: boolean }).disabled;
    expect(next()).toBe(true);
    await type(' ');
    expect(next()).toBe(false);
  });

  it.each([
    ['no name and no links', {}, 'your employer', ['Kestrova Acceptable Use Policy', 'Kestrova App Privacy Policy']],
    [
      'its name and links',
      { name: 'Acme', appUsagePolicyLinks: [{ label: 'Staff rules', url: 'https://acme.test/rules' }] },
      'Acme',
      ['Kestrova Acceptable Use Policy', 'Kestrova App Privacy Policy', 'Staff rules'],
    ],
  ])('names the space and its policies for a space with %s', async (_case, settings, name, labels) => {
    await open('en-GB', settings);
    // The empty settings object has no name, so the sentence falls back to "your employer".
    expect(rendered.text()).toContain(`This app is provided by Kestrova on behalf of ${name}. By signing in you are agreeing to:`);
    const links = Array.from(rendered.element.querySelectorAll('.policies li')).map((li) => li.textContent?.trim());
    expect(links).toEqual(labels);
    const first = rendered.query<HTMLAnchorElement>('.policies a')!;
    expect(first.getAttribute('href')).toBe('http://localhost:3101/site/en-gb/legal/acceptable-use-policy');
    expect(first.target).toBe('_blank');
    expect(first.rel).toContain('noopener');
  });

  it('shows a space link that is not http or https without letting it open', async () => {
    await open('en-US', { appUsagePolicyLinks: [{ label: 'Trap', url: 'javascript:alert(1)' }] });
    // Only anchors are collected here, so the refused link must be missing from this list while
    // its label still appears in the page text.
    const anchors = Array.from(rendered.element.querySelectorAll('.policies a')).map((a) => a.textContent?.trim());
    expect(anchors).toEqual(['Kestrova Acceptable Use Policy', 'Kestrova App Privacy Policy']);
    expect(rendered.text()).toContain('Trap');
  });

  it('hides the phone keyboard before opening the method page', async () => {
    await open('en-GB', undefined);
    // Setting this after rendering is enough, since the component asks for the shell at submission
    // and not at construction.
    shell.native = true;
    const order: string[] = [];
    keyboard.hide.mockImplementation(async () => void order.push('hide'));
    // Replaces the recording navigator method, so that both steps land in one list and their order
    // can be compared.
    rendered.navigator.forward = async () => (order.push('navigate'), true);
    await submit('07700900001');
    expect(order).toEqual(['hide', 'navigate']);
  });

  it('starts the chain again when opened without its state', async () => {
    // Without a state there is no namespace, and ngOnInit restarts the sign-in instead of waiting
    // for input.
    await open('en-GB', undefined, false);
    expect(rendered.navigator.navigations).toEqual([{ kind: 'restart', path: '/namespace' }]);
  });
});
