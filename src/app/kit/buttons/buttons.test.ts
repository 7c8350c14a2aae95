/*
 * Runs the kit's buttons inside host components and checks what reaches the owner on a tap. One
 * host binds five buttons to shared `disabled` and `busy` signals and collects the ids of those
 * that emitted, so a single table of ids drives the enabled and disabled cases. A second host
 * holds the toggle and the tappable area, which report taps without a `disabled` input. The
 * variant and icon name rules are plain functions, tested by table without rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackButtonComponent } from './back-button.component';
import { ButtonComponent, fillOfVariant } from './button.component';
import { ChoiceButtonComponent, choiceIconName } from './choice-button.component';
import { CloseButtonComponent } from './close-button.component';
import { IconButtonComponent } from './icon-button.component';
import { TappableAreaComponent } from './tappable-area.component';
import { ToggleComponent } from './toggle.component';

@Component({
  imports: [ButtonComponent, IconButtonComponent, BackButtonComponent, CloseButtonComponent, ChoiceButtonComponent],
  template: `
    <wq-button id="button" [disabled]="disabled()" [busy]="busy()" (onTapped)="tapped('button')">Save</wq-button>
    <wq-icon-button id="icon-button" icon="plus" [disabled]="disabled()" (onTapped)="tapped('icon-button')" />
    <wq-back-button id="back-button" [disabled]="disabled()" (onClick)="tapped('back-button')" />
    <wq-close-button id="close-button" [disabled]="disabled()" (onClick)="tapped('close-button')" />
    <wq-choice-button id="choice-button" text="Yes" [disabled]="disabled()" (onClick)="tapped('choice-button')" />
  `,
})
class ButtonsHostComponent {
  readonly disabled = signal(false);
  readonly busy = signal(false);
  /**
   * Mutated in place and never replaced, so the reference handed out by `renderButtons` keeps
   * showing later taps.
   */
  readonly taps: string[] = [];
  tapped(id: string): void {
    this.taps.push(id);
  }
}

async function renderButtons(state: { disabled?: boolean; busy?: boolean }) {
  const fixture = TestBed.createComponent(ButtonsHostComponent);
  // The state is set before the first wait, so the first finished render already shows it.
  fixture.componentInstance.disabled.set(state.disabled ?? false);
  fixture.componentInstance.busy.set(state.busy ?? false);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // Four of the buttons contain an `ion-button`, the choice button a native one; the double
  // selector covers both. An id that matches neither throws here instead of passing as a tap
  // without effect.
  const tap = (id: string) => root.querySelector<HTMLElement>(`#${id} ion-button, #${id} button`)!.click();
  return { fixture, root, tap, taps: fixture.componentInstance.taps };
}

/**
 * Each entry is the element id in the host template and also the string its handler records, so
 * the two must stay equal.
 */
const TAPPABLE = ['button', 'icon-button', 'back-button', 'close-button', 'choice-button'];

describe('kit buttons', () => {
  it.each(TAPPABLE)('%s emits once per tap while enabled', async (id) => {
    const { tap, taps } = await renderButtons({});
    tap(id);
    expect(taps).toEqual([id]);
  });

  // Two mechanisms are covered: the `ion-button` based ones hold the tap back in their `tap()`
  // method, while the choice button relies on the browser dropping clicks on a disabled native
  // button.
  it.each(TAPPABLE)('%s emits nothing while disabled', async (id) => {
    const { tap, taps } = await renderButtons({ disabled: true });
    tap(id);
    expect(taps).toEqual([]);
  });

  // Pins that `busy` is only a look: a screen that must not receive a second tap has to set
  // `disabled` as well.
  it('a busy button that is not disabled still emits, and covers its label with the dots spinner', async () => {
    const { root, tap, taps } = await renderButtons({ busy: true });
    tap('button');
    expect(taps).toEqual(['button']);
    const kitButton = root.querySelector('#button ion-button')!;
    expect(kitButton.classList).toContain('busy');
    const spinner = kitButton.querySelector<HTMLIonSpinnerElement>('wq-loading ion-spinner')!;
    expect(spinner.name).toBe('dots');
    expect(spinner.classList).toContain('zoom-disabled');
    // The label keeps its place (only turned transparent), so the size does not change.
    expect(kitButton.querySelector('.wq-button-label')!.textContent).toBe('Save');
  });

  // The last row shows the default branch: a variant the switch does not know still gives a solid
  // button.
  it.each([
    ['clear', 'clear'],
    ['outlined', 'outline'],
    ['filled', 'solid'],
    ['anything-else', 'solid'],
  ])('variant %s gives the kit fill %s', (variant, fill) => {
    expect(fillOfVariant(variant)).toBe(fill);
  });
});

describe('wq-choice-button state icon', () => {
  // An empty name counts as not given, as the third row shows. In the last row only the checked
  // name is set, so the unchecked state still falls back to its own toggle picture.
  it.each([
    [true, undefined, undefined, 'toggle-checked_filled'],
    [false, undefined, undefined, 'toggle-unchecked_filled'],
    [true, '', '', 'toggle-checked_filled'],
    [true, 'correct', 'correct', 'correct_filled'],
    [false, 'incorrect', 'incorrect', 'incorrect_filled'],
    [false, 'correct', undefined, 'toggle-unchecked_filled'],
  ])('checked %s with names %s/%s shows %s', (checked, checkedName, uncheckedName, icon) => {
    expect(choiceIconName(checked, checkedName, uncheckedName)).toBe(icon);
  });
});

@Component({
  imports: [ToggleComponent, TappableAreaComponent],
  template: `
    <wq-toggle [active]="active()" (onTapped)="toggleTaps = toggleTaps + 1" />
    <div wq-tappable-area (onTapped)="areaTaps = areaTaps + 1"><span class="child">Row</span></div>
  `,
})
class SwitchHostComponent {
  readonly active = signal(false);
  toggleTaps = 0;
  areaTaps = 0;
}

describe('wq-toggle and wq-tappable-area', () => {
  // The tap leaves `aria-checked` at the string "false", since nothing but the owner's signal
  // feeds it; only setting `active` turns it to "true".
  it('a toggle tap only reports: the switch stays as it was until the owner flips it', async () => {
    const fixture = TestBed.createComponent(SwitchHostComponent);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('wq-toggle button')!;

    button.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.toggleTaps).toBe(1);
    expect(button.getAttribute('aria-checked')).toBe('false');

    fixture.componentInstance.active.set(true);
    await fixture.whenStable();
    expect(button.getAttribute('aria-checked')).toBe('true');
  });

  it('a tappable area emits once per click, also for a click on a child, and carries the ripple', async () => {
    const fixture = TestBed.createComponent(SwitchHostComponent);
    await fixture.whenStable();
    const area = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[wq-tappable-area]')!;

    area.click();
    // This click reaches the host listener by bubbling, which brings the count to 2.
    area.querySelector<HTMLElement>('.child')!.click();
    expect(fixture.componentInstance.areaTaps).toBe(2);
    expect(area.classList).toContain('ion-activatable');
    // The ripple stands after the projected content in the template, so it must be the last child.
    expect(area.lastElementChild!.tagName).toBe('ION-RIPPLE-EFFECT');
  });
});
