/*
 * Checks the error messages by running the real hooks under a British English provider, and the
 * country list by calling its function directly. The table feeds one error at a time through the
 * default localisers and compares the finished sentence, so it covers guard, metadata field and
 * wording together. A further case puts a caller's localiser before the defaults.
 */
import { renderHook } from '@testing-library/react';
import { ReactNode } from 'react';
import { AppIntlProvider } from '../intl/app-intl-provider';
import { countryList } from './country-list';
import { useDefaultFieldValidationErrorLocalisers, useErrorLocaliser, useLocaliseErrors } from './error-localisers';
import { ValidationError } from './validation-error';
import { ValidationErrorGuards } from './validation-error-guards';

/**
 * The hooks need an intl context. The fixed locale settles the day-first dates and the name
 * "United Kingdom" in the expected texts.
 */
const wrapper = ({ children }: { children?: ReactNode }) => <AppIntlProvider locale="en-GB">{children}</AppIntlProvider>;

/**
 * Both hooks run inside the renderHook callback, since hooks work only during a render; the list
 * from the inner one is spread as the localisers. Only the sentences are returned, so the ids are
 * checked in the case with the caller's own localiser.
 */
function localise(errors: ValidationError[], subject = 'Mobile number'): string[] {
  const { result } = renderHook(() => useLocaliseErrors(errors, ...useDefaultFieldValidationErrorLocalisers(subject)), { wrapper });
  return result.current.map((entry) => entry.localisation);
}

describe('the default field messages', () => {
  // Dates are noon UTC, so the day reads the same wherever the tests run.
  it.each<[string, ValidationError['metadata'], string]>([
    ['blank', null, 'Mobile number cannot be blank.'],
    ['fileTooLarge', { maxBytes: 5_000_000 }, 'Mobile number must not be more than 5 MB.'],
    ['notNumber', null, 'Mobile number must be a number.'],
    ['notPhoneNumber', null, 'Mobile number is not a valid phone number.'],
    ['notEmailAddress', null, 'Mobile number is not a valid email address.'],
    ['tooEarly', { minDate: 1_699_963_200, actualDate: 0 }, 'Mobile number must be after 14/11/2023.'],
    ['tooLate', { maxDate: 1_699_963_200, actualDate: 0 }, 'Mobile number must be before 14/11/2023.'],
    ['tooFew', { minCount: 1, actualCount: 0 }, 'Mobile number requires at least 1 selection.'],
    ['tooFew', { minCount: 2, actualCount: 0 }, 'Mobile number requires at least 2 selections.'],
    ['tooMany', { maxCount: 1, actualCount: 2 }, 'Mobile number must not have more than 1 selection.'],
    ['tooMany', { maxCount: 3, actualCount: 4 }, 'Mobile number must not have more than 3 selections.'],
    ['tooLarge', { max: 10, actual: 11 }, 'Mobile number must not be more than 10.'],
    ['tooLong', { maxLength: 20, actualLength: 21 }, 'Mobile number must not be more than 20 characters.'],
    ['tooShort', { minLength: 2, actualLength: 1 }, 'Mobile number must be at least 2 characters.'],
    ['tooSmall', { min: 1, actual: 0 }, 'Mobile number must be at least 1.'],
    ['notUrl', null, 'Url must be formatted correctly.'],
    ['notHexColour', null, 'Colour must be a valid hexadecimal colour.'],
    ['notSupported', null, 'Mobile number is not supported.'],
    ['invalidPhoneNumber', { countryCode: 'GB' }, 'Mobile number is not a valid United Kingdom phone number.'],
    ['invalidPhoneNumber', { countryCode: 'XX' }, 'Mobile number is not a valid  phone number.'],
    ['notUnique', null, 'There is a problem with Mobile number.'],
    ['notAllowed', { reason: 'emailAddress and mobileNumber cannot both be null' }, 'There is a problem with Mobile number.'],
    ['transcodingFailed', null, 'There is a problem with Mobile number.'],
  ])('%s with %j reads "%s"', (type, metadata, expected) => {
    // The whole array is compared, so an error that no localiser took, or one reported twice,
    // would fail too. In the date rows, 1,699,963,200 seconds fall on 14 November 2023, written
    // 14/11/2023.
    expect(localise([{ type, metadata }])).toEqual([expected]);
  });

  it('lets the caller word an error first, and keeps the order of the errors', () => {
    const errors: ValidationError[] = [
      { type: 'notAllowed', metadata: { reason: 'emailAddress and mobileNumber cannot both be null' } },
      { type: 'blank', metadata: null },
    ];
    const { result } = renderHook(
      () => {
        // The defaults would also take notAllowed through their catch-all, so the expected text
        // appears only because this localiser stands before them.
        const own = useErrorLocaliser(ValidationErrorGuards.isNotAllowedError, () => 'Give an email address or a mobile number.');
        return useLocaliseErrors(errors, own, ...useDefaultFieldValidationErrorLocalisers('Email'));
      },
      { wrapper },
    );
    expect(result.current).toEqual([
      { id: 'notAllowed', localisation: 'Give an email address or a mobile number.' },
      { id: 'blank', localisation: 'Email cannot be blank.' },
    ]);
  });
});

describe('countryList', () => {
  it('names every region in the locale with its calling code, sorted by code unit', () => {
    const countries = countryList('en-GB');
    expect(countries.find((country) => country.code === 'GB')).toEqual({ code: 'GB', callingCode: '44', name: 'United Kingdom' });
    const names = countries.map((country) => country.name);
    // sort works in place, so a copy is sorted; sorting names itself would compare the array with
    // itself and pass in any order. Without a comparator it orders by UTF-16 code units, as
    // countryList does with "<".
    expect(names).toEqual([...names].sort());
    // "Åland Islands" starts with a letter outside A to Z, so it comes after "Zimbabwe".
    expect(names.indexOf('Åland Islands')).toBeGreaterThan(names.indexOf('Zimbabwe'));
  });
});
