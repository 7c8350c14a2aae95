/*
 * Runs the time-zone modal against an in-memory account store and stubbed auth, modal and picker
 * services. Each test calls render, which sets luxon's default zone before the component exists,
 * because the modal takes its proposal once, at initialisation. The tests then call the
 * component's methods directly and check the rendered text, the arguments of the save and the
 * account left in the store.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { Settings } from 'luxon';
import { makeAccount } from '../../../testing/account-fixtures';
import { accounts, settle, text } from './entry-modals.testing';
import { AccountService } from '../../core/accounts/account.service';
import { AuthService } from '../../core/auth/auth.service';
import { HttpErrorResponse, NetworkError } from '../../core/http/http-errors';
import { NativeSelectService } from '../../core/pickers/native-select.service';
import { TimezoneHelper } from '../../core/time/timezone-helper';
import { InitialiseTimezoneModalComponent } from './initialise-timezone-modal.component';

describe('wq-initialise-timezone-modal', () => {
  // The empty last name and the absent time zone both matter: the first test expects '' to be sent
  // as it is, and the failure test expects the zone to be still undefined.
  const DANA = makeAccount(1, { space: 'demo', description: { user: { id: 1, forename: 'Dana', lastname: '' } } });
  let updateAccount: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let chosen: unknown;

  async function render(deviceZone: string) {
    // The device's zone, as the time-zone database guesses it.
    Settings.defaultZone = deviceZone;
    const store = accounts(DANA);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AccountService, useValue: store },
        { provide: AuthService, useValue: { updateAccount } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: NativeSelectService, useValue: { present: async () => chosen } },
      ],
    });
    const fixture = TestBed.createComponent(InitialiseTimezoneModalComponent);
    fixture.componentRef.setInput('accountKey', DANA.accountKey);
    // The first change detection runs ngOnInit and renders the proposed zone; before it the
    // element has no text to check.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Finds a button by its visible label, since the same submit button reads "OK" or "Try again".
    // An absent label gives undefined.
    const button = (name: string) => [...element.querySelectorAll('wq-button')].find((b) => text(b) === name);
    return { fixture, element, store, modal: fixture.componentInstance, button };
  }

  beforeEach(() => {
    // Echoes the auth it was given, so a save succeeds unless a test overrides it.
    updateAccount = vi.fn(async (auth: unknown) => auth);
    dismiss = vi.fn(async () => true);
    chosen = undefined;
  });
  afterEach(() => {
    // The default zone is global to luxon, so one test's zone would otherwise carry over into the
    // next.
    Settings.defaultZone = 'system';
  });

  it('proposes the device zone and saves it with a missing last name as none', async () => {
    const { element, modal, store, button } = await render('Europe/Paris');
    expect(text(element.querySelector('.current'))).toBe('Your default timezone is Europe/Paris.');
    expect(button('Skip')).toBeUndefined();
    await modal.updateAccount();
    expect(updateAccount).toHaveBeenCalledWith(DANA.auth, 'Dana', '', 'Europe/Paris');
    expect(store.map.get(DANA.key)?.description.userData.timezone).toBe('Europe/Paris');
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('says "unknown" for a zone the picker leaves out, and waits for a pick', async () => {
    // UTC yields no zone to start from, so the selection stays null and the template falls back to
    // "unknown".
    const { fixture, element, modal, button } = await render('UTC');
    expect(text(element.querySelector('.current'))).toBe('Your default timezone is unknown.');
    expect((button('OK')?.querySelector('ion-button') as { disabled?: boolean } | null)?.disabled).toBe(true);
    // Calling the method directly passes by the disabled button and shows that updateAccount
    // refuses a null selection by itself.
    await modal.updateAccount();
    expect(updateAccount).not.toHaveBeenCalled();
    const london = new TimezoneHelper().getTimezoneByKey('Europe/London');
    modal.timezoneChanged(london!);
    await fixture.whenStable();
    expect(text(element.querySelector('.current'))).toBe('Your default timezone is Europe/London.');
  });

  it.each([
    ['offline', () => new NetworkError({ method: 'PUT', url: '/me/account' } as never)],
    ['refused', () => new HttpErrorResponse(500, {}, null, 'Server Error')],
  ])('keeps the modal open when the save fails (%s), with Skip and Try again', async (_case, failure) => {
    updateAccount.mockRejectedValue(failure());
    const { fixture, element, modal, store, button } = await render('Europe/Paris');
    await modal.updateAccount();
    await fixture.whenStable();
    expect([...element.querySelectorAll('.error p')].map(text)).toEqual([
      "We couldn't save your preferred timezone right now.",
      'You can set your default timezone at a later date from the settings page.',
    ]);
    expect(button('Try again')).toBeDefined();
    // The request rejects before the local account is touched, so the store must not have been
    // asked to replace anything.
    expect(store.replaceAccount).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    modal.skipTapped();
    expect(dismiss).toHaveBeenCalledOnce();
    expect(store.map.get(DANA.key)?.description.userData.timezone).toBeUndefined();
  });
});

