/*
 * Drives wq-action-sheet from a small filter screen and looks at the real Ionic sheet in the
 * document. The screen owns `open` and logs each choice and cancel in `taps`, so the tests can
 * tell what was emitted from what was closed. They cover opening, the listed buttons, choosing,
 * dismissing and the end of the screen.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ActionSheetButtonComponent } from './action-sheet-button.component';
import { ActionSheetComponent } from './action-sheet.component';

@Component({
  imports: [ActionSheetComponent, ActionSheetButtonComponent],
  template: `
    <wq-action-sheet [open]="open()" (onCancel)="taps.push('cancel')">
      @for (filter of filters(); track filter) {
        <wq-action-sheet-button [class.selected]="filter === chosen()" (onTapped)="taps.push(filter)">
          {{ filter }}
        </wq-action-sheet-button>
      }
    </wq-action-sheet>
  `,
})
class FilterScreenComponent {
  readonly open = signal(false);
  readonly filters = signal(['All', 'Mandatory']);
  readonly chosen = signal('Mandatory');
  /**
   * Choices and cancels share one log, so a stray or doubled emit of either kind fails the
   * comparison.
   */
  readonly taps: string[] = [];
}

/**
 * Lets a second of fake time pass for rendering and the overlay's timers; the async variant also
 * lets promises settle in between.
 */
const settle = () => vi.advanceTimersByTimeAsync(1000);
/**
 * Searches the whole document because the overlay lives outside the fixture.
 */
const shownSheet = () => document.querySelector<HTMLIonActionSheetElement>('ion-action-sheet');
const sheetButtons = (sheet: HTMLElement) => [...sheet.querySelectorAll<HTMLElement>('button.action-sheet-button')];

async function filterScreen(openAtStart = false, filters?: string[]) {
  const fixture = TestBed.createComponent(FilterScreenComponent);
  const screen = fixture.componentInstance;
  // Set before the first settle, so the first render already has these children.
  if (filters) screen.filters.set(filters);
  screen.open.set(openAtStart);
  await settle();
  return { fixture, screen };
}

/**
 * Starts closed and then turns open on, since the component ignores the first value.
 */
async function openSheet(filters?: string[]) {
  const rendered = await filterScreen(false, filters);
  rendered.screen.open.set(true);
  await settle();
  return { ...rendered, sheet: shownSheet()! };
}

describe('wq-action-sheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] });
  });

  // A sheet left open would otherwise be found by the next test's shownSheet().
  afterEach(() => document.querySelectorAll('ion-action-sheet').forEach((sheet) => sheet.remove()));

  it('ignores the first value of open: created open, it shows only after open goes off and on', async () => {
    const { screen } = await filterScreen(true);
    expect(shownSheet()).toBeNull();

    // Going off first is needed: setting true again would be no change and would not reach
    // ngOnChanges.
    screen.open.set(false);
    await settle();
    screen.open.set(true);
    await settle();
    expect(shownSheet()).not.toBeNull();
  });

  it('lists the children in order with their class, then "Cancel"', async () => {
    const { sheet } = await openSheet();

    expect(sheet.classList).toContain('wq-action-sheet');
    expect(sheetButtons(sheet).map((button) => button.textContent?.trim())).toEqual(['All', 'Mandatory', 'Cancel']);
    // "Mandatory" is the chosen filter, so only the middle button carries the class; "Cancel" is
    // built without one.
    expect(sheetButtons(sheet).map((button) => button.classList.contains('selected'))).toEqual([false, true, false]);
  });

  it('shows only "Cancel" without children', async () => {
    const { sheet } = await openSheet([]);
    expect(sheetButtons(sheet).map((button) => button.textContent?.trim())).toEqual(['Cancel']);
  });

  it('a choice emits and leaves the sheet open until the screen turns open off', async () => {
    const { screen, sheet } = await openSheet();

    sheetButtons(sheet)[0]!.click();
    await settle();
    expect(screen.taps).toEqual(['All']);
    // The choice's handler returns false, which keeps Ionic from dismissing the sheet.
    expect(document.body.contains(sheet)).toBe(true);

    screen.open.set(false);
    await settle();
    expect(document.body.contains(sheet)).toBe(false);
    // Closing by way of `open` is not a cancel, so nothing is added to the log.
    expect(screen.taps).toEqual(['All']);
  });

  // Both ways end in the handler of the button with the cancel role, the only place that emits
  // onCancel. Its false does not keep the sheet open, unlike that of a choice.
  it.each([
    ['a tap outside', (sheet: HTMLElement) => sheet.querySelector<HTMLElement>('ion-backdrop')!.click()],
    ['"Cancel"', (sheet: HTMLElement) => sheetButtons(sheet).at(-1)!.click()],
  ])('%s closes the sheet and emits onCancel once', async (_, dismiss) => {
    const { screen, sheet } = await openSheet();

    dismiss(sheet);
    await settle();
    expect(screen.taps).toEqual(['cancel']);
    expect(document.body.contains(sheet)).toBe(false);

    // The screen answers by turning open off; closing finds the sheet gone.
    screen.open.set(false);
    await settle();
    expect(screen.taps).toEqual(['cancel']);
  });

  it('keeps the choices read when it opened', async () => {
    const { screen, sheet } = await openSheet();
    // Moves the class to "All" on the screen's own child; the sheet holds a copy of text and class
    // taken at creation, so its second button stays selected.
    screen.chosen.set('All');
    await settle();
    expect(sheetButtons(sheet)[1]!.classList).toContain('selected');
  });

  it('closes when its screen goes away', async () => {
    const { fixture, sheet } = await openSheet();
    // `open` is still true at this point, so the closing comes from the component's destroy hook
    // alone.
    fixture.destroy();
    await settle();
    expect(document.body.contains(sheet)).toBe(false);
  });
});
