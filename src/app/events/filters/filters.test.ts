/*
 * Checks which records the administered and personal filter blocks emit when they are used. The
 * setUp helper puts a stub date picker in place and has to run before a component is created. A
 * test then subscribes to onFiltersChanged, acts through the rendered buttons or a public method,
 * and compares the collected emissions in order.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Settings } from 'luxon';
import { DatePickerService } from '../../core/pickers/date-picker.service';
import { EventFiltersComponent } from './event-filters.component';
import { AdministratedFilters } from './filter-records';
import { PersonalFiltersChange, PersonalisedEventListFiltersComponent } from './personalised-event-list-filters.component';

/**
 * The default pick is 14 July 2026 at 15:30, since months count from zero. The time of day is
 * deliberate: the expected record holds midnight, so it shows that the time is dropped. Passing
 * null plays a cancelled picker.
 */
function setUp(picked: Date | null = new Date(2026, 6, 14, 15, 30)) {
  const datePicker = { open: vi.fn(async () => picked) };
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true }), { provide: DatePickerService, useValue: datePicker }],
  });
  return datePicker;
}

/**
 * Takes the first match, or the first one containing the text, and prefers an ion-button inside it
 * as the click target. When nothing matches it silently does nothing, so a test must assert the
 * effect of the click.
 */
const click = (element: HTMLElement, selector: string, text?: string) => {
  const found = [...element.querySelectorAll<HTMLElement>(selector)].find((el) => text === undefined || el.textContent?.includes(text));
  (found?.querySelector<HTMLElement>('ion-button') ?? found)?.click();
};

describe('administered filter block', () => {
  let zone: typeof Settings.defaultZone;
  beforeEach(() => {
    zone = Settings.defaultZone;
    // Fixes the offset in the expected strings: Paris is at +0200 in July, whatever zone the
    // machine runs in.
    Settings.defaultZone = 'Europe/Paris';
  });
  afterEach(() => (Settings.defaultZone = zone));

  it('emits the whole record on the switch, a go-to date and "Clear", which keeps the date', async () => {
    const datePicker = setUp();
    const fixture = TestBed.createComponent(EventFiltersComponent);
    fixture.componentRef.setInput('expanded', true);
    const emitted: AdministratedFilters[] = [];
    fixture.componentInstance.onFiltersChanged.subscribe((filters) => emitted.push(filters));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;

    click(element, 'wq-toggle button');
    await fixture.whenStable();
    expect(element.querySelector('wq-filter-header')?.textContent).toContain('Filter: 1 selected');
    click(element, 'wq-button', 'Go to date');
    // The date arrives after the picker's promise settles, so the second emission has to be waited
    // for.
    await vi.waitFor(() => expect(emitted).toHaveLength(2));
    expect(datePicker.open).toHaveBeenCalledWith(expect.any(Date), { mode: 'date', minDate: new Date(2012, 1, 1) });
    await fixture.whenStable();
    click(element, 'wq-button.clear');
    await fixture.whenStable();
    fixture.componentInstance.removeAfterFilter();
    // Traced: the switch adds exclude_actioned, the date adds after, Clear drops exclude_actioned
    // but keeps after, and removeAfterFilter leaves an empty record.
    expect(emitted).toEqual([
      { exclude_actioned: 1 },
      { exclude_actioned: 1, after: '2026-07-14T00:00:00+0200' },
      { after: '2026-07-14T00:00:00+0200' },
      {},
    ]);
    expect(element.querySelector('wq-button.clear')).toBeNull();
  });

  it('changes nothing when the date picker is cancelled, and shows only the switch for cover administrators', async () => {
    setUp(null);
    const fixture = TestBed.createComponent(EventFiltersComponent);
    fixture.componentRef.setInput('displayBroadcastAdminFiltersOnly', true);
    const emitted: AdministratedFilters[] = [];
    fixture.componentInstance.onFiltersChanged.subscribe((filters) => emitted.push(filters));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    click(element, 'wq-button', 'Go to date');
    await fixture.whenStable();
    expect(emitted).toEqual([]);
    expect(element.querySelector('.choice')).toBeNull();
    expect(element.textContent).toContain('Awaiting response');
  });
});

describe('personal filter choice', () => {
  it('applies "All events" on clearFilter, with no count', () => {
    setUp();
    const fixture = TestBed.createComponent(PersonalisedEventListFiltersComponent);
    const emitted: PersonalFiltersChange[] = [];
    fixture.componentInstance.onFiltersChanged.subscribe((change) => emitted.push(change));
    fixture.detectChanges();
    fixture.componentInstance.clearFilter();
    // Option 0 is applied from the start, yet clearFilter still emits it.
    expect(emitted).toEqual([{ appliedCount: 0, filters: {} }]);
    expect((fixture.nativeElement as HTMLElement).querySelector('.choice')?.textContent?.trim()).toBe('Choose an action');
  });
});
