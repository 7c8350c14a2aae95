/*
 * Tests the country select inside a small host component, so that the two-way binding is exercised
 * as a parent would use it. The native wheel is replaced by the present mock, whose answer stands
 * for the user's choice. Each test renders with a starting country, taps the button, then checks
 * the options passed to the wheel, the host's code or the drawn button.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CountryCode } from 'libphonenumber-js';
import { NativeSelectService } from '../../core/pickers/native-select.service';
import { CountrySelectComponent } from './country-select.component';

@Component({
  imports: [CountrySelectComponent],
  template: `<wq-country-select [(countryCode)]="code" />`,
})
class HostComponent {
  readonly code = signal<CountryCode | undefined>('GB');
}

describe('wq-country-select', () => {
  let present: ReturnType<typeof vi.fn>;

  async function render(code: CountryCode | undefined) {
    TestBed.configureTestingModule({ providers: [{ provide: NativeSelectService, useValue: { present } }] });
    const fixture = TestBed.createComponent(HostComponent);
    // Replaces the host's initial GB before the page first settles, so undefined can be tested as
    // a starting value as well.
    fixture.componentInstance.code.set(code);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const tap = async () => {
      element.querySelector<HTMLElement>('button')!.click();
      // The tap does not return the select's promise, so its progress is awaited in steps: first
      // the call to the wheel, then one timer turn in which the answer is handled, then the
      // redraw.
      await vi.waitFor(() => expect(present).toHaveBeenCalled());
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    return { host: fixture.componentInstance, element, tap };
  }

  beforeEach(() => {
    present = vi.fn(async () => null);
  });

  it('opens the wheel on the current country and takes the chosen one', async () => {
    // Answers with the FR entry out of the wheel's own first column, as a user's pick would.
    present.mockImplementation(async (options) => options.items[0].find((o: { countryCode: string }) => o.countryCode === 'FR'));
    const { host, element, tap } = await render('GB');
    expect(element.querySelector('.flag')).not.toBeNull();
    await tap();
    const options = present.mock.calls[0]![0];
    expect(options.title).toBe('Select country');
    expect(options.displayKey).toBe('description');
    // Index 0 is the wheel's only column, and the value is matched by description, not by the code
    // GB.
    expect(options.defaultItems).toEqual([{ index: 0, value: 'United Kingdom' }]);
    expect(options.items[0].slice(0, 3).map((o: { countryCode: string }) => o.countryCode)).toEqual(['US', 'GB', 'CA']);
    expect(host.code()).toBe('FR');
    expect(element.querySelector('button')?.getAttribute('aria-label')).toBe('Country: France');
  });

  it('shows the profile icon without a country and opens the wheel with no preset', async () => {
    const { element, tap } = await render(undefined);
    expect(element.querySelector('wq-icon.no-country')).not.toBeNull();
    await tap();
    expect(present.mock.calls[0]![0].defaultItems).toBeUndefined();
  });

  // The two cases take different ways out of chooseCountry: null fails its final check, while a
  // rejection is caught.
  it.each([
    ['cancelled', async () => null],
    ['failing', async () => Promise.reject(new Error('plugin gone'))],
  ])('changes nothing when the wheel is %s', async (_case, answer) => {
    present.mockImplementation(answer);
    const { host, tap } = await render('GB');
    await tap();
    expect(host.code()).toBe('GB');
  });
});
