/*
 * Follows the work-status modal from the space's settings to the recorded answer. render builds an
 * account whose env_settings supply the texts, and the stubs expose each later step: post for the
 * request, vars for the values set on the account, saveAccount for saving them. The failure tests
 * make one step reject, then check the message, the steps that ran and that the modal stayed open.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { makeAccount } from '../../../testing/account-fixtures';
import { accounts, settle, text } from './entry-modals.testing';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { HttpErrorResponse, NetworkError } from '../../core/http/http-errors';
import { FAILED_MESSAGE, NOT_RECORDED_MESSAGE, OFFLINE_MESSAGE, WorkStatusCheckModalComponent } from './work-status-check-modal.component';

describe('work-status-check-modal', () => {
  // The message holds a markdown heading and a paragraph, so finding an h1 that reads "Fit for
  // work?" without the # proves that it was rendered and not shown raw.
  const SETTINGS = {
    workStatusCheckEnabled: true,
    workStatusCheckMessage: '# Fit for work?\n\nPlease confirm.',
    workStatusCheckConfirmOptionText: 'I am fit for work',
    workStatusCheckElseMessage: 'Otherwise tell your manager.',
    workStatusCheckHelpLink: 'https://help.test/work',
  };
  let post: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let vars: Map<string, unknown>;
  let saveAccount: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    post = vi.fn(async () => ({}));
    dismiss = vi.fn(async () => true);
    // Setting a value and saving the account are separate stubs, so a test can let the first
    // succeed while the second fails.
    vars = new Map();
    saveAccount = vi.fn(async () => undefined);
  });

  async function render(settings: Record<string, unknown> = SETTINGS) {
    const account = makeAccount(1, { space: 'demo', description: { user: { id: 1 }, env_settings: settings } });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AccountService, useValue: accounts(account) },
        { provide: ApiService, useValue: { post } },
        { provide: SecuredService, useValue: { setVarInAccount: (_key: string, name: string, value: unknown) => vars.set(name, value), saveAccount } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(WorkStatusCheckModalComponent);
    fixture.componentRef.setInput('accountKey', account.accountKey);
    // Lets ngOnInit copy the settings and the effect write the message before a test looks at the
    // element.
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement, modal: fixture.componentInstance, account };
  }

  it("shows the space's message as markdown, its button and its footer", async () => {
    const { element } = await render();
    expect(text(element.querySelector('h1'))).toBe('Fit for work?');
    expect(text(element.querySelector('wq-button'))).toBe('I am fit for work');
    expect(text(element.querySelector('.footer-text'))).toBe('Otherwise tell your manager.');
    expect(element.querySelector('a.help')?.getAttribute('href')).toBe('https://help.test/work');
  });

  it('shows no footer text and no Help without them', async () => {
    const { element } = await render({ ...SETTINGS, workStatusCheckElseMessage: undefined, workStatusCheckHelpLink: undefined });
    expect(element.querySelector('.footer-text, a.help')).toBeNull();
  });

  it('confirms, records the time and closes', async () => {
    const { modal, account } = await render();
    await modal.logWorkStatus();
    expect(post).toHaveBeenCalledWith(account.auth, '/work-status/confirm');
    // Allows five seconds between the stamp and this check, so the clock need not be frozen.
    expect(Date.parse(String(vars.get('work_status_last_logged')))).toBeGreaterThan(Date.now() - 5000);
    // The text must end in an offset such as +01:00 or in Z, or it would name a different instant
    // when read in another zone.
    expect(String(vars.get('work_status_last_logged'))).toMatch(/[+-]\d\d:\d\d$|Z$/);
    expect(saveAccount).toHaveBeenCalledWith(account.key);
    expect(dismiss).toHaveBeenCalledOnce();
  });

  // Both rows fail at the request; the class of the error alone decides which message is expected.
  it.each([
    ['offline', () => new NetworkError({ method: 'POST', url: '/work-status/confirm' } as never), OFFLINE_MESSAGE],
    ['refused', () => new HttpErrorResponse(500, {}, null, 'Server Error'), FAILED_MESSAGE],
  ])('says why it could not confirm (%s), records nothing and stays', async (_case, failure, message) => {
    post.mockRejectedValue(failure());
    const { fixture, element, modal } = await render();
    await modal.logWorkStatus();
    await fixture.whenStable();
    expect(text(element.querySelector('.error'))).toBe(message);
    expect(modal.logging()).toBe(false);
    // A failed request returns before anything is set on the account, so no time may be recorded
    // for it.
    expect(vars.size).toBe(0);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('says so when a confirmation the server took cannot be recorded, and records it on the next tap without posting again', async () => {
    // Fails the first save only; the second tap falls back to the resolving stub from beforeEach.
    saveAccount.mockRejectedValueOnce(new Error('disk full'));
    const { fixture, element, modal } = await render();
    await modal.logWorkStatus();
    await fixture.whenStable();
    expect(text(element.querySelector('.error'))).toBe(NOT_RECORDED_MESSAGE);
    expect([modal.logging(), dismiss.mock.calls.length]).toEqual([false, 0]);
    // Kept to show below that the second tap stores the time of the original confirmation and not
    // its own.
    const confirmedAt = vars.get('work_status_last_logged');

    await modal.logWorkStatus();
    await fixture.whenStable();
    // Two taps make one request and two saves: the second tap finds the time already held and goes
    // straight to recording.
    expect(post).toHaveBeenCalledOnce();
    expect(saveAccount).toHaveBeenCalledTimes(2);
    expect(vars.get('work_status_last_logged')).toBe(confirmedAt);
    expect(element.querySelector('.error')).toBeNull();
    expect(dismiss).toHaveBeenCalledOnce();
    await settle();
  });
});
