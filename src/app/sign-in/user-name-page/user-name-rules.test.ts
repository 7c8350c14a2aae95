/*
 * Checks the plain functions behind the user name page without rendering anything: choosing and
 * listing countries, reading phone numbers and building policy links. Most cases are tables of
 * input and expected result, so a new rule or edge case can usually be added as a row.
 */
import { countryOptions, initialCountryCode, regionFlag, regionOfLanguage } from './countries';
import { FALLBACK_PLACEHOLDER_NUMBER, parseMobileNumber, placeholderPhoneNumber } from './phone-numbers';
import { customPolicyLinks, makerPolicyLinks, websiteLocale } from './policy-links';

describe('the country of a mobile number', () => {
  // The device's region wins when the tag has one, in either case of letters. "zh-Hant-TW" has the
  // script "Hant" as its second part, so the default CA applies, and the unknown default "XX"
  // counts as no country.
  it.each([
    ['en-GB', { defaultCountryCode: 'US' }, 'GB'],
    ['fr', { defaultCountryCode: 'US' }, 'US'],
    ['zh-Hant-TW', { defaultCountryCode: 'CA' }, 'CA'],
    ['en-us', undefined, 'US'],
    ['de', {}, undefined],
    ['de', { defaultCountryCode: 'XX' }, undefined],
  ])('language %s with settings %j gives %s', (tag, settings, expected) => {
    expect(initialCountryCode(tag, settings)).toBe(expected);
  });

  it('reads only the second part of a language tag', () => {
    expect(regionOfLanguage('zh-Hant-TW')).toBeUndefined();
    expect(regionOfLanguage('en')).toBeUndefined();
  });

  it('lists US, GB and CA first, then every other region by its English name', () => {
    const options = countryOptions('en');
    expect(options.slice(0, 3)).toEqual([
      { countryCode: 'US', description: 'United States' },
      { countryCode: 'GB', description: 'United Kingdom' },
      { countryCode: 'CA', description: 'Canada' },
    ]);
    // The first three are cut off because they keep their fixed places outside the alphabetical
    // order.
    const rest = options.slice(3).map((option) => option.description);
    // The spread copies the list first: sort works in place, and without a copy the list would be
    // compared with itself.
    expect(rest).toEqual([...rest].sort(new Intl.Collator('en').compare));
    expect(rest[0]).toBe('Afghanistan');
    // A set drops duplicates, so equal sizes prove that US, GB and CA are not repeated further
    // down.
    expect(new Set(options.map((option) => option.countryCode)).size).toBe(options.length);
  });

  it('sorts by the collation of the device locale', () => {
    // Swedish sorts letters such as "Å" after "Z", whereas English files them with "A", so the
    // order has to follow the locale passed in.
    const swedish = countryOptions('sv').slice(3).map((option) => option.description);
    expect(swedish).toEqual([...swedish].sort(new Intl.Collator('sv').compare));
  });

  it('draws a flag from the two regional indicator letters', () => {
    // Regional indicators run from U+1F1E6 for A. G is six letters on, giving 1F1EC, and B is one
    // on, giving 1F1E7.
    expect(regionFlag('GB')).toBe('\u{1F1EC}\u{1F1E7}');
  });
});

describe('mobile numbers', () => {
  // The "+44" row with region US shows that a typed calling code beats the region. In the last row
  // "0123" keeps its zero in +440123, unlike 07700 900001, which loses it.
  it.each([
    ['07700 900001', 'GB', '+447700900001', '07700 900001'],
    ['+1 201-555-0123', undefined, '+12015550123', '(201) 555-0123'],
    ['+447700900002', 'US', '+447700900002', '07700 900002'],
    // Not a valid number of its region, but one that can be read: accepted.
    ['0123', 'GB', '+440123', '0123'],
  ])('%s with region %s reads as %s', (typed, region, e164, national) => {
    expect(parseMobileNumber(typed, region as never)).toEqual({ e164, national });
  });

  // parsePhoneNumber throws for each of these and the catch turns that into undefined. The first
  // row fails only for want of a region.
  it.each([
    ['07700900001', undefined],
    ['not a number', 'GB'],
    ['5', 'GB'],
    ['', 'GB'],
  ])('%s with region %s cannot be read', (typed, region) => {
    expect(parseMobileNumber(typed, region as never)).toBeUndefined();
  });

  it('offers the example mobile number of the region, or a general one', () => {
    expect(placeholderPhoneNumber('GB')).toBe('07400 123456');
    expect(placeholderPhoneNumber('US')).toBe('(201) 555-0123');
    expect(placeholderPhoneNumber(undefined)).toBe(FALLBACK_PLACEHOLDER_NUMBER);
  });
});

describe('usage policy links', () => {
  // The comparison is exact, so even the lowercase "en-gb" gets the American site.
  it.each([
    ['en-GB', 'en-gb'],
    ['en-AU', 'en-us'],
    ['en-gb', 'en-us'],
    ['fr', 'en-us'],
  ])('language %s reads the web site in %s', (tag, locale) => expect(websiteLocale(tag)).toBe(locale));

  it("links the maker's two policies on its web site", () => {
    // The trailing slash of the site address is dropped before the locale is added, so the result
    // has no double slash.
    expect(makerPolicyLinks('https://www.kestrova.app/', 'en-GB')).toEqual([
      { label: 'Kestrova Acceptable Use Policy', url: 'https://www.kestrova.app/en-gb/legal/acceptable-use-policy' },
      { label: 'Kestrova App Privacy Policy', url: 'https://www.kestrova.app/en-gb/legal/app-privacy/' },
    ]);
  });

  it('lets only http and https links of the space open', () => {
    // The null entry stands for malformed server data that the types would forbid; the cast lets
    // it through.
    const links = customPolicyLinks({
      appUsagePolicyLinks: [
        { label: 'Staff handbook', url: 'https://acme.test/handbook' },
        { label: 'Intranet', url: 'http://intranet.acme.test/' },
        { label: 'Script', url: 'javascript:alert(1)' },
        { label: 'Data', url: 'data:text/html,<b>x</b>' },
        { label: 'Broken', url: 'not a url' },
        null as never,
      ],
    });
    // Six entries go in and five come out: null is dropped, while a link that may not open keeps
    // its label and loses its url.
    expect(links).toEqual([
      { label: 'Staff handbook', url: 'https://acme.test/handbook' },
      { label: 'Intranet', url: 'http://intranet.acme.test/' },
      { label: 'Script', url: undefined },
      { label: 'Data', url: undefined },
      { label: 'Broken', url: undefined },
    ]);
    expect(customPolicyLinks({})).toEqual([]);
    expect(customPolicyLinks(undefined)).toEqual([]);
  });
});
