import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { AccountLogoSource } from './account-logo-source';
import { LoadingPage } from './loading.page';

class ControlledLogoSource extends AccountLogoSource {
  readonly requests: { url: string; settle: (src: string | Error) => void }[] = [];
  resolve(_account: Account, logoUrl: string): Promise<string> {
    // The executor runs synchronously, so a request is already in the list when ionViewWillEnter
    // returns. Handing back this very promise, rather than one wrapped by an async method, lets
    // the page's handler run one microtask after settle.
    return new Promise((resolve, reject) => {
      this.requests.push({ url: logoUrl, settle: (src) => (src instanceof Error ? reject(src) : resolve(src)) });
    });
  }
}

function accountWithLogo(logoUrl: string | undefined): Account {
  // The cast allows a partial account: the page reads just the logo_url setting and passes the
  // account on to the logo source.
  return { key: 'demo:app:1', description: { environmentSettingsData: { logo_url: logoUrl } } } as unknown as Account;
}

function setUp(account: Account | null) {
  const logoSource = new ControlledLogoSource();
  // A plain mutable object, so a test can swap the active account between two visits.
  const accountService = { activeAccount: account };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      { provide: AccountService, useValue: accountService },
      { provide: AccountLogoSource, useValue: logoSource },
    ],
  });
  const fixture = TestBed.createComponent(LoadingPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const redraw = async () => {
    // A settled request has already queued the page's handler, so waiting one microtask lets that
    // handler set its signal before the view is drawn.
    await Promise.resolve();
    fixture.detectChanges();
  };
  return { page, element, logoSource, accountService, redraw };
}

describe('LoadingPage', () => {
  it.each([
    ['no logo', accountWithLogo('')],
    ['a missing logo', accountWithLogo(undefined)],
    ['no active account', null],
  ])('shows only the spinner for %s', async (_case, account) => {
    const { page, element, logoSource, redraw } = setUp(account);
    page.ionViewWillEnter();
    await redraw();
    expect(element.querySelector('wq-loading')).not.toBeNull();
    expect(element.textContent).not.toContain('powered by');
    // An empty or absent address must not even start a resolution.
    expect(logoSource.requests).toHaveLength(0);
  });

  it('shows "powered by" and the product logo at once, and the space logo once resolved', async () => {
    const { page, element, logoSource, redraw } = setUp(accountWithLogo('https://cdn.example/logo.png'));
    page.ionViewWillEnter();
    await redraw();
    expect(element.querySelector('wq-loading')).toBeNull();
    expect(element.textContent).toContain('powered by');
    expect(element.querySelector('img.product-logo')?.getAttribute('alt')).toBe('Kestrova Logo');
    // The request is still open here, so the layout stands while the space's picture is missing.
    expect(element.querySelector('img[alt="Logo"]')).toBeNull();

    logoSource.requests[0]!.settle('file:///cache/logo');
    await redraw();
    expect(element.querySelector('img[alt="Logo"]')?.getAttribute('src')).toBe('file:///cache/logo');
  });

  it('keeps the layout without the space logo when resolving fails', async () => {
    const { page, element, logoSource, redraw } = setUp(accountWithLogo('https://cdn.example/logo.png'));
    page.ionViewWillEnter();
    // Settling with an Error rejects the promise; the page must absorb that and keep the layout.
    logoSource.requests[0]!.settle(new Error('offline'));
    await redraw();
    expect(element.textContent).toContain('powered by');
    expect(element.querySelector('img[alt="Logo"]')).toBeNull();
  });

  it('drops a logo that arrives after the page was left, and starts again from the account active then', async () => {
    const { page, element, logoSource, accountService, redraw } = setUp(accountWithLogo('https://cdn.example/a.png'));
    page.ionViewWillEnter();
    page.ionViewDidLeave();
    accountService.activeAccount = accountWithLogo('https://cdn.example/b.png');
    page.ionViewWillEnter();
    // The first request belongs to visit 1, while leaving and entering again have moved the page
    // on to visit 3, so its result must be ignored.
    logoSource.requests[0]!.settle('late-a');
    await redraw();
    expect(element.querySelector('img[alt="Logo"]')).toBeNull();
    expect(logoSource.requests[1]!.url).toBe('https://cdn.example/b.png');
    logoSource.requests[1]!.settle('b');
    await redraw();
    expect(element.querySelector('img[alt="Logo"]')?.getAttribute('src')).toBe('b');
  });
});
