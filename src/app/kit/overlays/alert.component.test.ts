/*
 * Drives an alert through small host screens and checks the real ion-alert element that Ionic puts
 * in the document. The screens' signals feed the inputs of wq-alert, and button events come back
 * through the taps array. Time is faked, so nothing moves until a test awaits settle, which lets
 * change detection, the refresh timer and the overlay's animations run. Tests therefore change a
 * signal, settle, and only then look at the document.
 */
import { Component, ElementRef, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular/standalone';
import { LoadingComponent } from '../progress/loading.component';
import { AlertButtonComponent } from './alert-button.component';
import { AlertMessageComponent } from './alert-message.component';
import { AlertComponent } from './alert.component';

@Component({
  imports: [AlertComponent, AlertButtonComponent, AlertMessageComponent, LoadingComponent],
  template: `
    <wq-alert [open]="open()" [busy]="busy()" [hideButtons]="hideButtons()">
      <wq-alert-message>
        @if (busy()) {
          <wq-loading animation="dots" />
        }
        <div #raw>Delete the event?</div>
      </wq-alert-message>
      <wq-alert-button role="cancel" (onTapped)="taps.push('cancel')">{{ cancelText() }}</wq-alert-button>
      <wq-alert-button (onTapped)="taps.push('delete')"> Delete </wq-alert-button>
    </wq-alert>
  `,
})
class ConfirmScreenComponent {
  readonly open = signal(false);
  readonly busy = signal(false);
  readonly hideButtons = signal(false);
  readonly cancelText = signal('Cancel');
  /**
   * Names of the tapped buttons in the order they were emitted, so a double emission shows up as a
   * second entry.
   */
  readonly taps: string[] = [];
  /**
   * Gives tests the plain div inside the message, so that they can write markup straight into the
   * DOM, past Angular's template handling.
   */
  readonly raw = viewChild.required<ElementRef<HTMLElement>>('raw');
}

/**
 * Binds nothing but open, so busy and hideButtons keep the defaults declared by the component.
 */
@Component({
  imports: [AlertComponent, AlertButtonComponent, AlertMessageComponent],
  template: `
    <wq-alert [open]="open()">
      <wq-alert-message>Working</wq-alert-message>
      <wq-alert-button>OK</wq-alert-button>
    </wq-alert>
  `,
})
class DefaultsScreenComponent {
  readonly open = signal(false);
}

/** Runs change detection, the redraw tick and the kit's overlay animations. */
const settle = () => vi.advanceTimersByTimeAsync(1000);
/**
 * The overlay is attached outside the fixture, so the lookup covers the whole document. It gives
 * null when no alert is there.
 */
const shownAlert = () => document.querySelector<HTMLIonAlertElement>('ion-alert');
const buttonTexts = (alert: HTMLElement) =>
  [...alert.querySelectorAll('.alert-button')].map((button) => button.textContent?.trim());

/**
 * Sets open before the first settle, so the value reaches wq-alert as the first value of its
 * input.
 */
async function screen<T extends { open: ReturnType<typeof signal<boolean>> }>(type: new () => T, openAtStart = false) {
  const fixture = TestBed.createComponent(type);
  fixture.componentInstance.open.set(openAtStart);
  await settle();
  return { fixture, screen: fixture.componentInstance };
}

/**
 * Renders with open off first, because ngOnChanges ignores the first value; only the second step
 * shows the alert.
 */
async function openAlert<T extends { open: ReturnType<typeof signal<boolean>> }>(type: new () => T) {
  const rendered = await screen(type);
  rendered.screen.open.set(true);
  await settle();
  return { ...rendered, alert: shownAlert()! };
}

describe('wq-alert', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] });
  });

  // Some tests end with their alert still in the document. shownAlert takes the first match, so a
  // leftover could pass for the alert of the next test.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  it('ignores the first value of open: created open, it shows only after open goes off and on', async () => {
    const { screen: confirm } = await screen(ConfirmScreenComponent, true);
    expect(shownAlert()).toBeNull();

    // Nothing is on screen yet, so this close does nothing; it only makes the next true a later
    // change, which opens the alert.
    confirm.open.set(false);
    await settle();
    confirm.open.set(true);
    await settle();
    expect(shownAlert()).not.toBeNull();
  });

  it('builds its buttons from the children, with role classes and no button added', async () => {
    const { alert } = await openAlert(ConfirmScreenComponent);

    expect(buttonTexts(alert)).toEqual(['Cancel', 'Delete']);
    const [cancel, remove] = [...alert.querySelectorAll('.alert-button')];
    expect(cancel!.classList).toContain('role-cancel');
    // The Delete child has no role, so toAlertButton leaves its cssClass undefined.
    expect([...remove!.classList].some((name) => name.startsWith('role-'))).toBe(false);
  });

  it('a button tap emits and leaves the alert open; turning open off closes it', async () => {
    const { screen: confirm, alert } = await openAlert(ConfirmScreenComponent);

    // Index 1 is Delete. Its handler emits and returns false, which keeps Ionic from dismissing
    // the alert after the tap.
    alert.querySelectorAll<HTMLElement>('.alert-button')[1]!.click();
    await settle();
    expect(confirm.taps).toEqual(['delete']);
    expect(document.body.contains(alert)).toBe(true);

    confirm.open.set(false);
    await settle();
    expect(document.body.contains(alert)).toBe(false);
    // Closing through open calls no button handler, so the list is still the single earlier tap.
    expect(confirm.taps).toEqual(['delete']);
  });

  // Ionic runs the handler of the cancel-role button for a backdrop tap. The false it returns does
  // not keep the alert open here, unlike for a tap on the button itself.
  it('a tap outside closes it and emits the cancel-role child once', async () => {
    const { screen: confirm, alert } = await openAlert(ConfirmScreenComponent);

    alert.querySelector<HTMLElement>('ion-backdrop')!.click();
    await settle();
    expect(confirm.taps).toEqual(['cancel']);
    expect(document.body.contains(alert)).toBe(false);
  });

  it('keeps the button texts read when it opened', async () => {
    const { screen: confirm, alert } = await openAlert(ConfirmScreenComponent);
    // The text belongs to the projected child and is no input of wq-alert, so ngOnChanges does not
    // run and the buttons are not rebuilt.
    confirm.cancelText.set('Back');
    await settle();
    expect(buttonTexts(alert)).toEqual(['Cancel', 'Delete']);
  });

  it('opens with its buttons hidden by default', async () => {
    const { alert } = await openAlert(DefaultsScreenComponent);
    expect(alert.classList).toContain('hide-buttons');
    expect(alert.classList).not.toContain('busy');
  });

  it('takes busy and hideButtons to the open alert after the redraw, and back', async () => {
    const { screen: confirm, alert } = await openAlert(ConfirmScreenComponent);
    expect(alert.classList).not.toContain('hide-buttons');

    confirm.busy.set(true);
    confirm.hideButtons.set(true);
    await settle();
    expect(alert.classList).toContain('busy');
    expect(alert.classList).toContain('hide-buttons');

    confirm.busy.set(false);
    confirm.hideButtons.set(false);
    await settle();
    expect(alert.classList).not.toContain('busy');
    expect(alert.classList).not.toContain('hide-buttons');
  });

  describe('message markup', () => {
    // Each piece would write its own number to window.__alertHit: 1 from the image, 2 from the
    // script, 3 from the link. The value found tells which one ran.
    const hostile = [
      '<b>Sure?</b>',
      '<img src="x" onerror="window.__alertHit = 1">',
      '<script>window.__alertHit = 2</script>',
      '<a href="javascript:window.__alertHit = 3">more</a>',
    ].join('');

    const expectClean = (message: Element) => {
      expect(message.querySelector('script')).toBeNull();
      expect(message.querySelector('[onerror], [onclick]')).toBeNull();
      // Passes both when the link lost its href and when the link itself is gone.
      expect(message.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
      expect((window as { __alertHit?: number }).__alertHit).toBeUndefined();
    };

    it('is sanitised when the alert opens', async () => {
      const { screen: confirm } = await screen(ConfirmScreenComponent);
      // Written before open goes on, so createAlert already copies this markup.
      confirm.raw().nativeElement.innerHTML = hostile;
      confirm.open.set(true);
      await settle();

      const message = shownAlert()!.querySelector('.alert-message')!;
      expect(message.querySelector('b')?.textContent).toBe('Sure?');
      // The image stays while its handler goes: cleaning works on attributes, not just on whole
      // elements.
      expect(message.querySelector('img')).not.toBeNull();
      expectClean(message);
    });

    it('is sanitised again on every later update, keeping the kit spinner', async () => {
      const { screen: confirm, alert } = await openAlert(ConfirmScreenComponent);
      confirm.raw().nativeElement.innerHTML = `<ion-icon src="/assets/x.svg" onclick="window.__alertHit = 4"></ion-icon>${hostile}`;
      // Markup written by hand triggers nothing. The input changes run ngOnChanges, whose timer
      // copies the message again, and busy also renders the spinner.
      confirm.busy.set(true);
      confirm.hideButtons.set(true);
      await settle();

      const message = alert.querySelector('.alert-message')!;
      // The wq-loading host is dropped, but the ion-spinner inside it stays with its name.
      expect(message.querySelector('ion-spinner')?.getAttribute('name')).toBe('dots');
      expect(message.querySelector('ion-icon')).not.toBeNull();
      expect(message.textContent).not.toContain('Delete the event?');
      expectClean(message);
    });
  });

  it('closes when its screen goes away', async () => {
    const { fixture, alert } = await openAlert(ConfirmScreenComponent);
    fixture.destroy();
    await settle();
    expect(document.body.contains(alert)).toBe(false);
  });

  it('closes once on screen when open went off while it was still opening', async () => {
    // Hold the presentation until the screen has already turned open off.
    const controller = TestBed.inject(AlertController);
    // Bound before the spy is installed; calling controller.create inside the mock would call the
    // mock again.
    const create = controller.create.bind(controller);
    let finishPresenting = () => {};
    vi.spyOn(controller, 'create').mockImplementation(async (options) => {
      const alert = await create(options);
      const present = alert.present.bind(alert);
      // The replaced present stays pending until finishPresenting is called, and then resolves
      // once the real presentation has ended.
      alert.present = () => new Promise<void>((resolve) => (finishPresenting = () => void present().then(resolve)));
      return alert;
    });
    const { screen: confirm } = await screen(ConfirmScreenComponent);
    confirm.open.set(true);
    await settle();
    confirm.open.set(false);
    await settle();
    // The element is in the document since create, but the overlay is not remembered before
    // present resolves, so the close found nothing to dismiss.
    expect(shownAlert()).not.toBeNull();

    // Once presented, DeclaredOverlay.open asks wanted again, gets false and closes the alert
    // itself.
    finishPresenting();
    await settle();
    expect(shownAlert()).toBeNull();
  });
});
