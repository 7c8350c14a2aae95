/*
 * Tests the collapsible panel and the filter controls together, inside a small host that feeds
 * their inputs and records what they emit. The host never acts on an event, so each test sets the
 * next state itself and can compare the emitted filters with an unchanged input. Time is faked
 * throughout, and the type sheet is looked up in the whole document.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ALL_CARD_TYPES, CardFilters, defaultCardFilters } from './card-filters';
import { CardFiltersComponent } from './card-filters.component';
import { CollapsibleFiltersComponent } from './collapsible-filters.component';

@Component({
  imports: [CollapsibleFiltersComponent, CardFiltersComponent],
  template: `
    <wq-collapsible-filters
      [open]="open()"
      [showClearButton]="clearShown()"
      [selectedCount]="count()"
      (openStateChanged)="events.push('open ' + $event)"
      (clearButtonTapped)="events.push('clear')"
    >
      <wq-card-filters [filters]="filters" (filtersChanged)="changes.push($event)" />
    </wq-collapsible-filters>
  `,
})
class HostComponent {
  /**
   * Does not follow openStateChanged; a test that wants the panel closed sets it.
   */
  readonly open = signal(true);
  readonly clearShown = signal(false);
  readonly count = signal(0);
  readonly filters: CardFilters = defaultCardFilters();
  /**
   * Both panel outputs go into one list, so their order and any unwanted extra event show up.
   */
  readonly events: string[] = [];
  readonly changes: CardFilters[] = [];
}

/**
 * With faked timers nothing scheduled runs until the clock is moved. The async form also lets
 * promises resolve in between, which rendering and the opening and closing of the sheet depend on.
 */
const settle = () => vi.advanceTimersByTimeAsync(1000);
/**
 * Searches the document because the action sheet is not placed inside the fixture's element.
 */
const sheetButtons = () => [...document.querySelectorAll<HTMLElement>('ion-action-sheet button.action-sheet-button')];

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, el };
}

async function update(fixture: ComponentFixture<HostComponent>, change: () => void) {
  change();
  await settle();
}

describe('inbox filter controls', () => {
  beforeEach(() => {
    // Has to come before a component is created, so that the timers it starts are the faked ones
    // that settle() moves.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] });
  });
  // A sheet left in the document would add its buttons to what sheetButtons() finds in the next
  // test.
  afterEach(() => document.querySelectorAll('ion-action-sheet').forEach((sheet) => sheet.remove()));

  it('reads "Filter", or the count chosen, and shows Clear only when asked', async () => {
    const { fixture, host, el } = await render();
    expect(el.querySelector('.label')!.textContent!.trim()).toBe('Filter');
    expect(el.querySelector('.clear')).toBeNull();
    await update(fixture, () => {
      host.count.set(2);
      host.clearShown.set(true);
    });
    expect(el.querySelector('.label')!.textContent!.trim()).toBe('Filter: 2 selected');
    expect(el.querySelector('.clear')).not.toBeNull();
  });

  it('asks to flip the panel from its header, and to clear from Clear alone', async () => {
    const { fixture, host, el } = await render();
    el.querySelector<HTMLElement>('.toggle')!.click();
    // Plays the parent's part: the first click only asked for false, and the panel closes once the
    // input says so.
    await update(fixture, () => {
      host.open.set(false);
      host.clearShown.set(true);
    });
    el.querySelector<HTMLElement>('.toggle')!.click();
    el.querySelector<HTMLElement>('.clear')!.click();
    // The open panel asks for false, the closed one for true, and the click on Clear adds 'clear'
    // with no further 'open' entry behind it.
    expect(host.events).toEqual(['open false', 'open true', 'clear']);
    expect(el.querySelector('wq-card-filters')).toBeNull();
    expect(el.querySelector('.chevron')!.classList).toContain('closed');
  });

  it('emits the filters with "Mandatory broadcasts" flipped, leaving its own input as it was', async () => {
    const { host, el } = await render();
    el.querySelector<HTMLElement>('wq-toggle button')!.click();
    expect(host.changes).toEqual([{ ...host.filters, noOptional: true }]);
    // The flipped value must arrive in a new object; changing the input in place would alter the
    // parent's filters without an event.
    expect(host.filters.noOptional).toBe(false);
  });

  it('offers every type choice with the current one selected, and emits the one tapped', async () => {
    const { host, el } = await render();
    el.querySelector<HTMLElement>('.choose-type ion-button')!.click();
    await settle();
    expect(sheetButtons().map((button) => button.textContent!.trim())).toEqual([
      'All card types',
      'Text & Image',
      'Video & Audio',
      'File',
      'Sign',
      'Comment & Rating',
      'Upload',
      'Choice',
      'Quiz',
      'Cancel',
    ]);
    expect(sheetButtons().filter((button) => button.classList.contains('selected')).map((b) => b.textContent!.trim())).toEqual(['All card types']);
    // Index 2 is 'Video & Audio', one choice that stands for two card types, hence the two entries
    // expected in the emitted filters.
    sheetButtons()[2]!.click();
    await settle();
    expect(host.changes).toEqual([{ ...host.filters, types: ['videocontent', 'audiocontent'] }]);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
    // Compares by identity, so it also fails if the input's list was swapped for an equal copy.
    expect(host.filters.types).toBe(ALL_CARD_TYPES);
  });

  it('closes the type sheet on Cancel without a change', async () => {
    const { host, el } = await render();
    el.querySelector<HTMLElement>('.choose-type ion-button')!.click();
    await settle();
    // Cancel is the last button, as the order checked in the test before shows.
    sheetButtons().at(-1)!.click();
    await settle();
    expect(host.changes).toEqual([]);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
});
