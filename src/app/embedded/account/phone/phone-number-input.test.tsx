/*
 * Renders the phone input with fake shell services and drives it through DOM events, then tests
 * the autofill polling hook on its own. The component tests follow one path: a change event
 * updates the text, the report reaches `onChange`, and a blur reveals the error or rewrites the
 * number. The country is read from the flag's accessible name, so the tests do not depend on the
 * component's state. The hook tests replace the element's `matches` and move fake timers, which
 * makes the moment of each poll exact.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { InFamily } from '../../root/embedded.testing';
import { FakeShellServices, embeddedTestAccount } from '../../root/shell-services.fake';
import { PhoneNumberInput, PhoneNumberInputProps } from './phone-number-input';
import { AUTOFILL_POLL_MS, useAutofillDetection } from './use-autofill-detection';

/**
 * `props` is spread last, so a case can override the defaults, `onChange` included. The settings
 * supply GB as the fallback country.
 */
function setUp(props: Partial<PhoneNumberInputProps> = {}, settings: Record<string, unknown> = { defaultCountryCode: 'GB' }) {
  const onChange = vi.fn();
  render(
    <InFamily shell={new FakeShellServices()} account={embeddedTestAccount(1, settings)}>
      <PhoneNumberInput id="mobileNumber" label="Mobile number" onChange={onChange} {...props} />
    </InFamily>,
  );
  const input = screen.getByRole('textbox') as HTMLInputElement;
  const select = screen.getByRole('combobox', { name: 'Country' }) as HTMLSelectElement;
  return {
    onChange,
    input,
    select,
    // Replaces the whole text in one change event, not key by key.
    type: (text: string) => fireEvent.change(input, { target: { value: text } }),
    leave: () => fireEvent.blur(input),
    flag: () => screen.queryByRole('img', { name: /^Flag of / })?.getAttribute('aria-label') ?? null,
  };
}

describe('PhoneNumberInput', () => {
  it('reports a national number in E.164, shows no error until left, and then writes it nationally', () => {
    const phone = setUp();
    expect(phone.flag()).toBe('Flag of United Kingdom');
    phone.type('0740');
    // `0740` can be parsed but is too short to be valid, so the report already carries the E.164
    // form with `valid` false.
    expect(phone.onChange).toHaveBeenLastCalledWith('+440740', false, 'phoneNumber');
    expect(screen.queryByText(/is not a valid/)).toBeNull();
    phone.leave();
    expect(screen.getByText('Mobile number is not a valid United Kingdom phone number.')).toBeTruthy();
    phone.type('+447400123456');
    expect(phone.onChange).toHaveBeenLastCalledWith('+447400123456', true, 'phoneNumber');
    expect(screen.queryByText(/is not a valid/)).toBeNull();
    phone.leave();
    expect(phone.input.value).toBe('07400 123456');
  });

  it('takes the country from an international number', () => {
    const phone = setUp();
    phone.type('+33 6 12 34 56 78');
    expect(phone.flag()).toBe('Flag of France');
    expect(phone.onChange).toHaveBeenLastCalledWith('+33612345678', true, 'phoneNumber');
  });

  it('keeps following the text after the shown country is chosen again, and not after another is chosen', () => {
    const phone = setUp();
    // Choosing the country already shown must not fix the type, or the French number below would
    // keep the British flag. Choosing DE does fix it, so the +44 number leaves the German flag in
    // place.
    fireEvent.change(phone.select, { target: { value: 'GB' } });
    phone.type('+33 6 12 34 56 78');
    expect(phone.flag()).toBe('Flag of France');
    fireEvent.change(phone.select, { target: { value: 'DE' } });
    phone.type('+447400123456');
    expect(phone.flag()).toBe('Flag of Germany');
  });

  it('a required input emptied reports the empty text without a kind, and once left says it cannot be blank', () => {
    // The input starts filled because React fires no change event when an input's value is set to
    // what it already holds.
    const phone = setUp({ required: true, initialValue: '07400 123456', initialCountryCode: 'GB' });
    phone.type('');
    expect(phone.onChange).toHaveBeenLastCalledWith('', false, undefined);
    phone.leave();
    expect(screen.getByText('Mobile number cannot be blank.')).toBeTruthy();
  });
});

describe('useAutofillDetection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds a ref whose element reports itself autofilled from the given try on, or never for null.
  function element(autofilledAfterTries: number | null) {
    let tries = 0;
    const input = document.createElement('input');
    // The count rises for `:autofill` alone. The hook also asks for a second selector in the same
    // poll, which would otherwise count twice.
    input.matches = (selector: string) => selector === ':autofill' && ++tries >= (autofilledAfterTries ?? Infinity);
    return { current: input };
  }

  it('polls every 250 ms and stops at the first sight of the autofilled state', async () => {
    const onAutoFilled = vi.fn();
    // Created outside the render callback: the hook's effect depends on the ref object, so a new
    // one per render would restart the polling.
    const ref = element(3);
    const hook = renderHook(() => useAutofillDetection(ref, onAutoFilled));
    // At 749 ms two polls have run, at 250 and 500; the third, which finds the field filled, comes
    // with the next millisecond.
    await act(async () => vi.advanceTimersByTimeAsync(AUTOFILL_POLL_MS * 3 - 1));
    expect(hook.result.current).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(hook.result.current).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(AUTOFILL_POLL_MS * 20));
    expect(onAutoFilled).toHaveBeenCalledTimes(1);
  });

  it('gives up after ten tries', async () => {
    // Would answer on try 11, one past the limit, so the callback must stay silent however far the
    // clock runs.
    const ref = element(11);
    const spy = vi.spyOn(ref.current, 'matches');
    const onAutoFilled = vi.fn();
    renderHook(() => useAutofillDetection(ref, onAutoFilled));
    await act(async () => vi.advanceTimersByTimeAsync(AUTOFILL_POLL_MS * 30));
    expect(spy.mock.calls.filter(([selector]) => selector === ':autofill')).toHaveLength(10);
    expect(onAutoFilled).not.toHaveBeenCalled();
  });
});
