/*
 * Checks the phone input's rules as plain functions over a state object, without rendering, and
 * then the number helper they rely on. The `typing` helper starts from a fresh state and passes
 * each returned state into the next `typeText` call, so a case can look at the final state and the
 * last report. Blur and the country select are played by handing that state to `leaveField` and
 * `chooseType`. The expected numbers rest on the metadata of libphonenumber-js, so sample numbers
 * must be ones it accepts for their country.
 */
import { PhoneInputOptions, PhoneInputState, chooseType, fallbackCountryOf, initialPhoneInputState, leaveField, typeText } from './phone-input-rules';
import { PhoneNumberHelper } from './phone-number-helper';

/**
 * The base options: text that carries no country of its own is read as British. Cases spread this
 * object and override single fields.
 */
const GB: PhoneInputOptions = { allowEmail: false, required: false, fallbackCountry: 'GB' };

/** Types each text in turn, as the user would, from a fresh input. */
function typing(options: PhoneInputOptions, ...texts: string[]) {
  let state: PhoneInputState = initialPhoneInputState('', null, options);
  // Typing the empty text first gives a report even when no texts are passed, as in `typing(GB)`.
  let report = typeText(state, '', options).report;
  for (const text of texts) ({ state, report } = typeText(state, text, options));
  return { state, report };
}

describe('the phone input rules', () => {
  // The first usable source wins, and an empty space country counts as none. The locale's region
  // must be a country the library supports: `en-US` gives `US`, while `en-ZZ` and a bare `en` give
  // null.
  it.each([
    ['FR', 'GB', 'en-US', 'FR'],
    [null, 'GB', 'en-US', 'GB'],
    [null, undefined, 'en-US', 'US'],
    [null, undefined, 'en-ZZ', null],
    [null, '', 'en', null],
  ])('initial %s, space %s and locale %s fall back to %s', (initial, space, locale, expected) => {
    expect(fallbackCountryOf(initial, space, locale)).toBe(expected);
  });

  // The expected type shows which branch of `typeOfText` was taken. `+4` gets null although GB is
  // the fallback, because a leading plus rules the fallback out. The two required cases expect no
  // `kind`, and `toEqual` would fail if one were reported.
  it.each([
    ['a national number', GB, '07400 123456', { type: 'GB', report: { value: '+447400123456', valid: true, kind: 'phoneNumber' } }],
    ['an international number of another country', GB, '+33 6 12 34 56 78', { type: 'FR', report: { value: '+33612345678', valid: true, kind: 'phoneNumber' } }],
    ['an international number too short to place', GB, '+4', { type: null, report: { value: '+4', valid: false, kind: 'phoneNumber' } }],
    ['a national number without any fallback', { ...GB, fallbackCountry: null }, '07400 123456', { type: null, report: { value: '07400 123456', valid: false, kind: 'phoneNumber' } }],
    ['letters with e-mail allowed', { ...GB, allowEmail: true }, 'dana', { type: 'email', report: { value: 'dana', valid: false, kind: 'email' } }],
    ['an address without a dot after the at', { ...GB, allowEmail: true }, 'dana@demo', { type: 'email', report: { value: 'dana@demo', valid: false, kind: 'email' } }],
    ['an address', { ...GB, allowEmail: true }, 'dana@demo.test', { type: 'email', report: { value: 'dana@demo.test', valid: true, kind: 'email' } }],
    ['nothing, required', { ...GB, required: true }, '', { type: 'GB', report: { value: '', valid: false } }],
    ['an untypable number, required', { ...GB, required: true, fallbackCountry: null }, '0740', { type: null, report: { value: '0740', valid: false } }],
    ['nothing, e-mail allowed', { ...GB, allowEmail: true }, '', { type: null, report: { value: '', valid: false, kind: 'phoneNumber' } }],
  ])('%s: %s', (_name, options, text, expected) => {
    const { state, report } = typing(options, text);
    expect({ type: state.type, report }).toEqual(expected);
  });

  it('shows its error only once the field is left, and a valid entry hides it again', () => {
    let { state } = typing(GB, '0740');
    expect(state.error).toEqual({ type: 'invalidPhoneNumber', metadata: { countryCode: 'GB' } });
    expect(state.showError).toBe(false);
    // Leaving does not validate again; it raises `showError` over the error that typing already
    // stored.
    state = leaveField(state);
    expect(state.showError).toBe(true);
    state = typeText(state, '07400 123456', GB).state;
    expect(state).toMatchObject({ error: null, showError: false });
  });

  // `ab` still gets the type GB from the fallback, but it cannot be parsed, so `formatNational`
  // hands it back unchanged.
  it('writes a number nationally when the field is left, and leaves unreadable text alone', () => {
    expect(leaveField(typing(GB, '+447400123456').state).text).toBe('07400 123456');
    expect(leaveField(typing(GB, 'ab').state).text).toBe('ab');
  });

  it('a country chosen in the select stays whatever is typed, and checks the text against it', () => {
    const refused = leaveField(typing(GB, '06 12 34 56 78').state);
    expect(refused.error?.type).toBe('invalidPhoneNumber');
    // The same digits are parsed again under the new country: the leading 0 is dropped and 06 12
    // 34 56 78 becomes +33612345678.
    const chosen = chooseType(refused, 'FR');
    expect(chosen.report).toEqual({ value: '+33612345678', valid: true, kind: 'phoneNumber' });
    expect(chosen.state).toMatchObject({ type: 'FR', chosen: true, error: null, showError: false });
    // With `chosen` set, `typeOfText` returns the stored type before it looks at the text, so +44
    // does not switch the country.
    expect(typeText(chosen.state, '+447400123456', GB).state.type).toBe('FR');
  });

  // `chooseType` goes straight to the phone check, which has no exception for empty text. Typing
  // an empty text into an optional input stores no error.
  it('a country chosen for an empty input holds the invalid-number error', () => {
    expect(chooseType(typing(GB).state, 'FR').state.error).toEqual({ type: 'invalidPhoneNumber', metadata: { countryCode: 'FR' } });
  });
});

describe('PhoneNumberHelper', () => {
  // Codes are matched case-sensitively, so `gb` is unknown although `GB` is known.
  it.each([
    ['GB', true],
    ['ZZ', false],
    ['gb', false],
  ])('knows the country %s: %s', (code, known) => expect(PhoneNumberHelper.countryCodeIsValid(code)).toBe(known));

  it.each([
    ['+1 555', false],
    ['07@', true],
    ['0740x', true],
  ])('%s holds characters no number has: %s', (text, found) => expect(PhoneNumberHelper.valueContainsInvalidPhoneNumberCharacters(text)).toBe(found));

  it('formats internationally, or gives the text back', () => {
    expect(PhoneNumberHelper.formatInternational('07400 123456', 'GB')).toBe('+44 7400 123456');
    expect(PhoneNumberHelper.formatInternational('hello', 'GB')).toBe('hello');
  });

  // Both entries match 44, so list order decides and GG wins.
  it('finds the first country of a calling code, a plus ignored on either side', () => {
    const countries = [
      { code: 'GG', callingCode: '44', name: 'Guernsey' },
      { code: 'GB', callingCode: '+44', name: 'United Kingdom' },
    ];
    expect(PhoneNumberHelper.getCountryCodeFromCallingCode('+44', countries)).toBe('GG');
    expect(PhoneNumberHelper.getCountryCodeFromCallingCode('33', countries)).toBeUndefined();
  });

  it.each([
    ['+447400123456', { national: '07400 123456', country: 'GB' }],
    // A reserved range no plan calls valid still opens as British.
    ['+447700900001', { national: '07700 900001', country: 'GB' }],
    ['not a number', null],
    [null, null],
  ])('opens the stored number %s as %j', (number, expected) => expect(PhoneNumberHelper.storedNumber(number)).toEqual(expected));
});
