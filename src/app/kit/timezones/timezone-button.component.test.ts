/*
 * Tests the time zone button with the native wheel replaced by a fake that records what it was
 * asked to show and gives a scripted answer. `tap()` runs the whole path: it sets the zone on a
 * host screen, clicks the real button, and returns the options handed to the wheel and the keys
 * the screen received. The cases check the entries and the preselection on the way in, and what is
 * emitted on the way out.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NativeSelectService } from '../../core/pickers/native-select.service';
import { SelectOptions } from '../../core/pickers/select-options';
import { RelativeTimezone } from '../../core/time/relative-timezone';
import { TimezoneHelper } from '../../core/time/timezone-helper';
import { TimezoneButtonComponent, TimezoneItem } from './timezone-button.component';

class FakeNativeSelectService {
  readonly shown: SelectOptions<TimezoneItem>[] = [];
  /**
   * Receives the offered entries, so a test picks from the objects the button built. Resolving to
   * null, the default, stands for a cancel.
   */
  answer: (items: readonly TimezoneItem[]) => Promise<TimezoneItem | null> = async () => null;

  present(options: SelectOptions<TimezoneItem>): Promise<TimezoneItem | null> {
    this.shown.push(options);
    return this.answer(options.items[0] ?? []);
  }
}

@Component({
  imports: [TimezoneButtonComponent],
  template: `<wq-timezone-button [timezone]="zone()" (onTimezoneChanged)="chosen.push($event.key)">Change timezone</wq-timezone-button>`,
})
class ZoneScreenComponent {
  readonly zone = signal<RelativeTimezone | null>(null);
  readonly chosen: string[] = [];
}

/**
 * Expected texts are built from this zone's own fields, so they hold whatever offset it carries
 * when the tests run.
 */
const LONDON = new TimezoneHelper().getTimezoneByKey('Europe/London')!;

async function tap(zone: RelativeTimezone | null, answer: FakeNativeSelectService['answer']) {
  const select = new FakeNativeSelectService();
  select.answer = answer;
  TestBed.configureTestingModule({ providers: [{ provide: NativeSelectService, useValue: select }] });
  const fixture = TestBed.createComponent(ZoneScreenComponent);
  fixture.componentInstance.zone.set(zone);
  // Lets the zone reach the button's input before the click reads it.
  await fixture.whenStable();
  (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button')!.click();
  // The click doesn't wait for the async `chooseTimezone()`, so one timer turn lets the answer,
  // the emit or the catch finish before the results are read.
  await new Promise((resolve) => setTimeout(resolve));
  return { shown: select.shown, chosen: fixture.componentInstance.chosen };
}

describe('wq-timezone-button', () => {
  it('opens the wheel on the zones west of UTC first, each as its offset and label, on the current zone', async () => {
    const { shown } = await tap(LONDON, async () => null);
    const [options] = shown;
    const items = options!.items[0]!;
    expect(options!.title).toBe('Select Timezone');
    expect(items.map((item) => item.timezone.key)).toEqual(new TimezoneHelper().getRelativeTimezones().map((zone) => zone.key));
    expect(items.find((item) => item.timezone.key === 'Europe/London')!.description).toBe(`${LONDON.offsetLabel} ${LONDON.label}`);
    expect(options!.defaultItems).toEqual([{ index: 0, value: `${LONDON.offsetLabel} Europe/London (${LONDON.offsetAbbr})` }]);
  });

  it('without a zone opens the wheel with nothing preselected', async () => {
    const { shown } = await tap(null, async () => null);
    expect(shown[0]!.defaultItems).toBeUndefined();
  });

  it.each<[string, FakeNativeSelectService['answer'], string[]]>([
    ['a chosen zone', async (items) => items.find((item) => item.timezone.key === 'Asia/Tokyo')!, ['Asia/Tokyo']],
    ['a cancel', async () => null, []],
    ['a failing wheel', () => Promise.reject(new Error('No wheel')), []],
  ])('after %s emits %j', async (_case, answer, chosen) => {
    const result = await tap(LONDON, answer);
    expect(result.chosen).toEqual(chosen);
  });
});
