/*
 * Renders the version wall with a stubbed AppService and checks its text and what "Update now"
 * opens on each platform. The stub holds just the two flags the page reads, and window.open is
 * replaced so that no real window appears.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { AppService } from '../../core/app/app.service';
import { Environment } from '../../core/environment/environment';
import { VersionWallPageComponent } from './version-wall-page.component';

const STORE_LINKS = {
  production: false,
  ANDROID_STORE_URL: 'https://store.example/android',
  IOS_STORE_URL: 'https://store.example/ios',
};

/**
 * The TestBed must be configured before the component is created, and detectChanges draws the
 * template, so the returned element can be queried straight away.
 */
function render(appService: Partial<AppService>) {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md' }), { provide: AppService, useValue: appService }],
  });
  const fixture = TestBed.createComponent(VersionWallPageComponent);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('VersionWallPageComponent', () => {
  afterEach(() => Environment.override({ production: false }));

  it('asks for an update under the product logo', () => {
    const page = render({ nativeShell: false, android: false });
    expect(page.querySelector('img.logo')?.getAttribute('alt')).toBe('Kestrova Logo');
    expect(page.textContent).toContain('It looks like you have an old version of the app.');
    expect(page.textContent).toContain('Please update it to get the latest features and best experience.');
    expect(page.querySelector('wq-button')?.textContent?.trim()).toBe('Update now');
  });

  // A null address in the last column means that the tap must open nothing.
  it.each([
    ['Android', { nativeShell: true, android: true }, 'https://store.example/android'],
    ['iOS', { nativeShell: true, android: false }, 'https://store.example/ios'],
    ['a desktop browser', { nativeShell: false, android: false }, null],
  ])('"Update now" on %s opens %s', (_where, appService, url) => {
    // Both store addresses are set for every row, so the browser row opens nothing because of the
    // platform and not for want of an address.
    Environment.override(STORE_LINKS);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const page = render(appService);
    page.querySelector<HTMLElement>('wq-button ion-button')!.click();
    if (url === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(url, '_system');
    // Restores window.open, so the calls counted in one row don't reach the next.
    open.mockRestore();
  });
});
