/*
 * Renders the error page with only the modal controller stubbed and checks its fixed texts and its
 * close button. beforeEach makes a fresh dismiss and render hands it to the page, so a test that
 * wants another answer has to set it before the click.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { ErrorModalPage } from './error-modal.page';

describe('error-modal-page', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  async function render() {
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(ErrorModalPage);
    // A bare object will do, because the page shows nothing of the account.
    fixture.componentRef.setInput('account', { key: 'local:app:1' });
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
  });

  it('tells the user that something went wrong', async () => {
    const page = await render();
    expect(page.querySelector('h1')?.textContent).toBe('Oh no!');
    expect(page.querySelector('p')?.textContent).toBe(
      'Sorry, we would not normally want to show you this message but something has gone wrong.',
    );
    expect(page.querySelector('wq-header ion-title')?.textContent?.trim()).toBe('');
    expect(page.querySelector('.error-modal-close wq-icon-button')?.getAttribute('icon')).toBe('close');
    expect(page.querySelector('.error-modal-icon')?.getAttribute('name')).toBe('bug-outline');
  });

  it.each([
    ['closes', async () => true],
    ['ignores a failed close', async () => Promise.reject(new Error('No modal open'))],
  ])('%s from the close button', async (_name, answer) => {
    dismiss.mockImplementation(answer);
    const page = await render();
    // Clicks the inner button, so the test also covers the path through the close button's onClick
    // output to the page's close method.
    page.querySelector<HTMLElement>('.error-modal-close ion-button')!.click();
    await Promise.resolve();
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
