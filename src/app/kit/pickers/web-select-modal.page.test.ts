/*
 * Renders the picker page with a stubbed modal controller and checks what it hands to dismiss. The
 * render helper sets the options and returns functions that read or operate the page, each waiting
 * for Angular to settle after an action. Answers are compared as one index and description per
 * column.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { SelectOptions } from '../../core/pickers/select-options';
import { WebSelectModalPage } from './web-select-modal.page';

/**
 * The last two entries share a description on purpose: equal texts at indexes 2 and 3 show which
 * one an answer names.
 */
const countries = [
  { code: 'US', description: 'United States' },
  { code: 'GB', description: 'United Kingdom' },
  { code: 'CA', description: 'Canada' },
  { code: 'XX', description: 'Canada' },
];

describe('web-select-modal', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A fresh mock per test, so calls from one test never count in another.
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
  });

  async function render(options: SelectOptions | undefined) {
    const fixture = TestBed.createComponent(WebSelectModalPage);
    fixture.componentRef.setInput('options', options);
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    // Queries again on each call, so it gives the selects as currently rendered.
    const selects = () => Array.from(page.querySelectorAll('select'));
    const shown = (select: HTMLSelectElement) => select.selectedOptions[0]?.textContent?.trim();
    // The selector names the wrapper; the click goes to the ion-button within it.
    const tap = async (selector: string) => {
      page.querySelector<HTMLElement>(`${selector} ion-button`)!.click();
      await fixture.whenStable();
    };
    const pick = async (column: number, value: string) => {
      const select = selects()[column]!;
      // Takes the last option with that text. For Canada this is index 3, the duplicate, not the
      // first match at 2.
      select.selectedIndex = Array.from(select.options).findLastIndex((option) => option.textContent?.trim() === value);
      // Setting selectedIndex from code fires no event, so the change has to be dispatched for the
      // page to hear of it.
      select.dispatchEvent(new Event('change'));
      await fixture.whenStable();
    };
    return { page, selects, shown, tap, pick };
  }

  it('shows nothing without options', async () => {
    const { page } = await render(undefined);
    expect(page.querySelector('ion-header')).toBeNull();
    expect(page.querySelector('select')).toBeNull();
  });

  it('shows the title, one select per column and the default button texts', async () => {
    const { page, selects } = await render({ title: 'Select country', items: [countries, [{ description: 'x' }]] });
    expect(page.querySelector('wq-modal-header .web-select-title')?.textContent?.trim()).toBe('Select country');
    expect(selects()).toHaveLength(2);
    const texts = Array.from(selects()[0]!.querySelectorAll('option')).map((option) => option.textContent?.trim());
    expect(texts).toEqual(['United States', 'United Kingdom', 'Canada', 'Canada']);
    expect(page.querySelector('.web-select-cancel')?.textContent?.trim()).toBe('Cancel');
    expect(page.querySelector('.web-select-done')?.textContent?.trim()).toBe('Done');
  });

  it('labels its buttons and items as asked', async () => {
    // These items have no description, so the texts can only come from the key named by
    // displayKey.
    const { page, selects } = await render({
      items: [[{ label: 'One' }, { label: 'Two' }]],
      displayKey: 'label',
      positiveButtonText: 'Choose',
      negativeButtonText: 'Back',
    });
    expect(selects()[0]!.querySelector('option')?.textContent?.trim()).toBe('One');
    expect(page.querySelector('.web-select-cancel')?.textContent?.trim()).toBe('Back');
    expect(page.querySelector('.web-select-done')?.textContent?.trim()).toBe('Choose');
  });

  // A default is matched by its text: Canada selects index 2, and Atlantis, which matches nothing,
  // leaves the first item selected. Done answers even when the user changed nothing.
  it.each([
    ['no default', undefined, { index: 0, description: 'United States' }],
    ['a matching default', [{ index: 0, value: 'Canada' }], { index: 2, description: 'Canada' }],
    ['a default that names no item', [{ index: 0, value: 'Atlantis' }], { index: 0, description: 'United States' }],
  ])('starts with %s and answers the choice on "Done"', async (_name, defaultItems, expected) => {
    const { selects, shown, tap } = await render({ items: [countries], defaultItems });
    expect(shown(selects()[0]!)).toBe(expected.description);
    await tap('.web-select-done');
    expect(dismiss).toHaveBeenCalledWith([expected]);
  });

  it('answers what the user chose in every column, an equal text counting as the first item', async () => {
    const { tap, pick } = await render({ items: [countries, [{ description: 'a' }, { description: 'b' }]] });
    // Selects the second Canada at index 3, yet the expected answer is index 2, since equal texts
    // resolve to the first item.
    await pick(0, 'Canada');
    await pick(1, 'b');
    await tap('.web-select-done');
    expect(dismiss).toHaveBeenCalledWith([
      { index: 2, description: 'Canada' },
      { index: 1, description: 'b' },
    ]);
  });

  it.each(['.web-select-cancel', 'wq-modal-header wq-close-button'])('dismisses without data from %s', async (selector) => {
    const { tap } = await render({ items: [countries] });
    await tap(selector);
    // Checks for a call with no arguments at all, which is how a caller can tell cancelling from a
    // choice.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
