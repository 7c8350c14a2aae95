/*
 * Tests the announcements from reading the server's answer to closing the sheet. The plain
 * functions are checked in tables; three components are rendered through TestBed without zone.js,
 * so the render helpers wait for whenStable before the DOM is read. The rendered tests share a
 * catch-all route and one placeholder registry, while the account service, the modal controller,
 * the error handler and window.open are mocks whose calls are asserted. As the registry object
 * outlives each test, a test that changes it has to put it back.
 */
import { Component, ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { RichTextPlaceholderDefinitionRegistryService } from '../../cards/model/placeholders/rich-text-placeholder-definition-registry.service';
import { recipientPlaceholderDefinitions } from '../../cards/model/placeholders/rich-text-placeholder-definition';
import { AccountKey } from '../../core/accounts/account-key';
import { Announcement, AnnouncementContent, isAnnouncementUnseen, readAnnouncement } from './announcement';
import { AnnouncementContentComponent } from './announcement-content.component';
import { AnnouncementModalComponent, SLIDE_SPEED_MS } from './announcement-modal.component';
import { HtmlComponent } from './html.component';
import { internalPath } from './link-target';

/**
 * The target of the catch-all route: any path can be navigated to, and the router's url then tells
 * where a link led.
 */
@Component({ selector: 'wq-probe', template: '' })
class ProbePage {}

/**
 * Provided by reference, so assigning new definitions changes what a component rendered afterwards
 * reads.
 */
const registry = { definitions: recipientPlaceholderDefinitions({ forename: 'Dana', lastname: 'Reyes' }) };

/**
 * The extra providers come last and so win over a shared one for the same token. This must run
 * before the test's first createComponent or inject, after which TestBed takes no more
 * configuration.
 */
function configure(extra: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', component: ProbePage }]),
      { provide: RichTextPlaceholderDefinitionRegistryService, useValue: registry },
      ...(extra as never[]),
    ],
  });
}

/**
 * Resolves on a later timer turn, after the promise callbacks already queued. Needed where a test
 * sets off work whose promise it does not get.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('reading and choosing the announcement', () => {
  // In the last row bad parts are dropped one by one: the picture is a number, the link has no
  // target, and the page that is a mere string becomes an empty page, so there are still two. The
  // version "v1" passes because reading only asks for a string.
  it.each<[string, unknown, Announcement | undefined]>([
    ['no answer', null, undefined],
    ['no announcement', { announcement: null }, undefined],
    ['an announcement without pages', { announcement: { createdAt: '2025-01-01T10:00:00+00:00', contents: [] } }, undefined],
    ['an announcement without a version', { announcement: { contents: [{ title: 'Hi' }] } }, undefined],
    [
      'pages with parts of the wrong kind',
      { announcement: { createdAt: 'v1', contents: [{ title: 'Hi', imageUrl: 4, primaryLink: { text: 'Go' } }, 'page'] } },
      { createdAt: 'v1', contents: [{ title: 'Hi' }, {}] },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(readAnnouncement(answer)).toEqual(expected);
  });

  // One empty page is enough, as the comparison looks at createdAt alone.
  const at = (createdAt: string): Announcement => ({ createdAt, contents: [{}] });

  // Times count as instants: 10:00 at +01:00 is 09:00Z, so that row is not newer and stays hidden.
  // With no seen date the answer is true before any date is parsed. An unreadable version must
  // come out as not newer, which a NaN time does, since no number is less than NaN.
  it.each<[string, string, unknown, boolean]>([
    ['never seen, however old', '2001-01-01T00:00:00Z', undefined, true],
    ['the version already seen', '2025-03-01T10:00:00+01:00', '2025-03-01T10:00:00+01:00', false],
    ['the same instant at another offset', '2025-03-01T09:00:00Z', '2025-03-01T10:00:00+01:00', false],
    ['a newer version', '2025-03-02T10:00:00+01:00', '2025-03-01T10:00:00+01:00', true],
    ['an older version', '2025-02-01T10:00:00+01:00', '2025-03-01T10:00:00+01:00', false],
    ['a version that does not read as a time', 'soon', '2025-03-01T10:00:00+01:00', false],
  ])('%s: shown %s', (_case, createdAt, seen, shown) => {
    expect(isAnnouncementUnseen(at(createdAt), seen)).toBe(shown);
  });

  // The scheme must match in lower case, and with nothing after it the path is the app's root.
  it.each<[string, string | undefined]>([
    ['wq://secured/files', '/secured/files'],
    ['wq://', '/'],
    ['WQ://secured/files', undefined],
    ['https://example.test', undefined],
  ])('%s leads to %s inside the app', (target, path) => {
    expect(internalPath(target)).toBe(path);
  });
});

describe('wq-html', () => {
  async function render(html: string, placeholderBehaviour?: string) {
    configure();
    const fixture = TestBed.createComponent(HtmlComponent);
    fixture.componentRef.setInput('html', html);
    // Set only when a test passes one, so the other tests run with the component's default.
    if (placeholderBehaviour) fixture.componentRef.setInput('placeholderBehaviour', placeholderBehaviour);
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('.html') as HTMLElement;
  }

  it('fills in the first and full name, and leaves an unknown name in brackets', async () => {
    const block = await render('<p>Hi [recipient.firstName], or [recipient.fullName]. [recipient.age]</p>');
    // No definition exists for "recipient.age", so its brackets stay in the text.
    expect(block.innerHTML).toBe('<p>Hi Dana, or Dana Reyes. [recipient.age]</p>');
  });

  it('shows the labels instead with another behaviour', async () => {
    const block = await render('<p>Hi [recipient.firstName]</p>', 'label');
    expect(block.querySelector('span.placeholder')?.textContent).toBe('Recipient first name');
  });

  it('shows a name that holds markup as plain text', async () => {
    // Assigned before rendering, because the component takes its definitions from the registry
    // while it draws.
    registry.definitions = recipientPlaceholderDefinitions({ forename: '<img src=x onerror=alert(1)>', lastname: 'Reyes' });
    const block = await render('<p>Hi [recipient.firstName]</p>');
    // Put back before the assertions, so a failing expectation cannot leave the changed name to
    // the tests that follow.
    registry.definitions = recipientPlaceholderDefinitions({ forename: 'Dana', lastname: 'Reyes' });
    // Both checks are needed: no picture element was made, and the name's characters are still
    // there as text.
    expect(block.querySelector('img')).toBeNull();
    expect(block.textContent).toBe('Hi <img src=x onerror=alert(1)>');
  });

  it('draws the text through the sanitiser, and opens its links in a window of their own', async () => {
    const block = await render('<h1 onclick="steal()">Title</h1><script>steal()</script><a href="javascript:steal()">x</a><a href="https://a.test">a</a>');
    expect(block.querySelector('script')).toBeNull();
    expect(block.querySelector('h1')?.getAttribute('onclick')).toBeNull();
    // Both links survive, in document order; the first loses only its address, which the next line
    // checks.
    const [scripted, web] = [...block.querySelectorAll('a')];
    expect(scripted?.getAttribute('href')).toBeNull();
    // The rel value keeps the opened page from getting a handle on this window and from being told
    // where the visitor came from.
    expect([web?.getAttribute('target'), web?.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
  });
});

describe('wq-announcement-content', () => {
  let open: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    open = vi.fn();
    handleError = vi.fn();
    // The component opens windows through its document's defaultView, which is this same window,
    // so the spy sees the call and nothing really opens.
    vi.spyOn(window, 'open').mockImplementation(open as never);
  });
  // The spy sits on the global window and would otherwise stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  async function render(content: AnnouncementContent) {
    configure([{ provide: ErrorHandler, useValue: { handleError } }]);
    const fixture = TestBed.createComponent(AnnouncementContentComponent);
    fixture.componentRef.setInput('content', content);
    const navigated = vi.fn();
    // Subscribed before any link is followed, as an output does not repeat an earlier emission to
    // a late listener.
    fixture.componentInstance.internalNavigation.subscribe(navigated);
    await fixture.whenStable();
    return { element: fixture.nativeElement as HTMLElement, component: fixture.componentInstance, navigated };
  }

  it('shows only the parts the page has', async () => {
    const { element } = await render({ title: 'Welcome' });
    expect(element.querySelector('h2')?.textContent).toBe('Welcome');
    expect(element.querySelectorAll('img, wq-html, wq-button, button.secondary')).toHaveLength(0);
  });

  it('shows every part in order', async () => {
    const { element } = await render({
      imageUrl: 'https://cdn.test/a.png',
      title: 'T',
      description: '<p>D</p>',
      primaryLink: { text: 'Open files', target: 'wq://secured/files' },
      secondaryLink: { text: 'Later', target: 'https://help.test' },
    });
    const parts = [...element.querySelectorAll('.column > *')].map((part) => part.tagName.toLowerCase());
    expect(parts).toEqual(['img', 'h2', 'wq-html', 'wq-button', 'button']);
    expect(element.querySelector('wq-button')?.textContent?.trim()).toBe('Open files');
  });

  it('leads an internal link into the app, then says so', async () => {
    const { component, navigated } = await render({});
    // The promise settles only after the router is done and the event is out, so both can be
    // checked straight away.
    await component.navigate('wq://secured/files');
    expect(TestBed.inject(Router).url).toBe('/secured/files');
    expect(navigated).toHaveBeenCalledOnce();
  });

  it('leaves a failed internal navigation to the error handler, and stays', async () => {
    const { component, navigated } = await render({});
    // The catch-all route accepts every path, so a failure has to be forced on the router itself.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockRejectedValue(new Error('Cannot match any routes.'));
    await component.navigate('wq://nowhere');
    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Cannot match any routes.' }));
    expect(navigated).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined]>([
    ['https://help.test/a?b=1', 'https://help.test/a?b=1'],
    ['http://help.test/', 'http://help.test/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['WQ://secured/files', undefined],
    ['not an address', undefined],
  ])('opens %s outside the app: %s', async (target, opened) => {
    const { component, navigated } = await render({});
    // This also checks that a refused target does not reject: the await would throw and fail the
    // row.
    await component.navigate(target);
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
    expect(navigated).not.toHaveBeenCalled();
    // The router has not moved from its starting address, so an outside target was not tried as a
    // route.
    expect(TestBed.inject(Router).url).toBe('/');
  });
});

describe('wq-announcement-modal', () => {
  let setVarInAccount: ReturnType<typeof vi.fn>;
  let saveAccount: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    setVarInAccount = vi.fn();
    // The component calls catch on what this returns, so the mock has to give back a promise; the
    // same goes for dismiss.
    saveAccount = vi.fn(async () => undefined);
    dismiss = vi.fn(async () => true);
  });

  async function render(contents: AnnouncementContent[]) {
    configure([
      { provide: SecuredService, useValue: { setVarInAccount, saveAccount } },
      { provide: ModalController, useValue: { dismiss } },
    ]);
    const fixture = TestBed.createComponent(AnnouncementModalComponent);
    // The component passes on the key's value, the plain string that the assertions below expect.
    fixture.componentRef.setInput('accountKey', AccountKey.fromValue('demo:app:1'));
    fixture.componentRef.setInput('announcement', { createdAt: '2025-03-01T10:00:00+01:00', contents });
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('counts as seen once shown, whether or not the save works', async () => {
    // Has to be in place before rendering, since the save starts in ngOnInit during the first
    // change detection.
    saveAccount.mockRejectedValue(new Error('disk full'));
    await render([{ title: 'One' }]);
    // Gives the rejected save time to surface; if the component did not catch it, the test run
    // would report an unhandled rejection.
    await settle();
    expect(setVarInAccount).toHaveBeenCalledWith('demo:app:1', 'last_announcement_seen_date', '2025-03-01T10:00:00+01:00');
    expect(saveAccount).toHaveBeenCalledWith('demo:app:1');
  });

  it('shows one page alone, without slides or buttons', async () => {
    const { element } = await render([{ title: 'One' }]);
    expect(element.querySelector('swiper-container')).toBeNull();
    expect(element.querySelectorAll('wq-announcement-content')).toHaveLength(1);
    expect(element.querySelector('.previous, .next')).toBeNull();
  });

  it('steps through pages, offering back only after the first and forward only before the last', async () => {
    const { fixture, element } = await render([{ title: 'One' }, { title: 'Two' }, { title: 'Three' }]);
    const container = element.querySelector('swiper-container') as HTMLElement & { swiper?: unknown };
    const swiper = { activeIndex: 0, slideNext: vi.fn(), slidePrev: vi.fn() };
    // The component reaches the carousel only through this property, so a plain object can stand
    // there. It does not move by itself: the test checks the calls and then plays the arrival.
    container.swiper = swiper;
    const shown = () => [!!element.querySelector('.previous'), !!element.querySelector('.next')];
    // Plays Swiper's part when a page has arrived. The index has to change before the event goes
    // out, because whenSlideChanged reads it at that moment.
    const arrive = async (index: number) => {
      swiper.activeIndex = index;
      container.dispatchEvent(new Event('swiperslidechange'));
      await fixture.whenStable();
    };
    expect(element.querySelectorAll('swiper-slide')).toHaveLength(3);
    // The first page offers no way back, though no change event has come yet: the signal starts at
    // 0.
    expect(shown()).toEqual([false, true]);
    element.querySelector<HTMLElement>('.next ion-button')!.click();
    expect(swiper.slideNext).toHaveBeenCalledWith(SLIDE_SPEED_MS);
    await arrive(1);
    expect(shown()).toEqual([true, true]);
    await arrive(2);
    expect(shown()).toEqual([true, false]);
    element.querySelector<HTMLElement>('.previous ion-button')!.click();
    expect(swiper.slidePrev).toHaveBeenCalledWith(SLIDE_SPEED_MS);
  });

  it('keeps touches on the pages from the sheet', async () => {
    const { element } = await render([{ title: 'One' }]);
    const heard = vi.fn();
    // Listens on the host, outside the div that stops the event.
    element.addEventListener('touchstart', heard);
    // The event must bubble; otherwise it would not reach the host in any case and the test would
    // prove nothing.
    element.querySelector('h2')!.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect(heard).not.toHaveBeenCalled();
  });

  it('goes once a page led into the app', async () => {
    const { element } = await render([{ primaryLink: { text: 'Files', target: 'wq://secured/files' } }]);
    // Sets off the whole chain: navigate, the router, internalNavigation, then dismiss. A click
    // gives no promise to wait for, hence settle on the next line.
    element.querySelector<HTMLElement>('wq-button ion-button')!.click();
    await settle();
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
