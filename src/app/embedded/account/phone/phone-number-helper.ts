import { CountryCode, Metadata, isSupportedCountry, parsePhoneNumberFromString } from 'libphonenumber-js';
import { Country } from '../../validation/country-list';

const INVALID_PHONE_CHARACTERS = /[@a-zA-Z]/;

/** Each calling code's countries, its main one first; the facility has it, its typings leave it out. */
function mainCountries(): Record<string, string[] | undefined> {
  return (new Metadata() as unknown as { countryCallingCodes(): Record<string, string[] | undefined> }).countryCallingCodes();
}

export const PhoneNumberHelper = {
  countryCodeIsValid(code: string | null | undefined): code is CountryCode {
    return typeof code === 'string' && isSupportedCountry(code);
  },

  valueContainsInvalidPhoneNumberCharacters(text: string): boolean {
    return INVALID_PHONE_CHARACTERS.test(text);
  },

  formatInternational(number: string, country: string): string {
    const parsed = PhoneNumberHelper.countryCodeIsValid(country) ? parsePhoneNumberFromString(number, country) : parsePhoneNumberFromString(number);
    return parsed ? parsed.formatInternational() : number;
  },

  formatNational(number: string, country: string): string {
    if (!PhoneNumberHelper.countryCodeIsValid(country)) return number;
    return parsePhoneNumberFromString(number, country)?.formatNational() ?? number;
  },

  getCountryCodeFromCallingCode(callingCode: string, countries: readonly Country[]): string | undefined {
    const wanted = callingCode.replace(/^\+/, '');
    return countries.find((country) => country.callingCode.replace(/^\+/, '') === wanted)?.code;
  },

  /**
   * A stored E.164 number as the input shows it: national, with its country. A number outside every
   * plan the facility checks (a reserved range) still belongs to its calling code's main country.
   */
  storedNumber(number: string | null | undefined): { national: string; country: CountryCode } | null {
    if (!number) return null;
    const parsed = parsePhoneNumberFromString(number);
    if (!parsed) return null;
    const country = parsed.country ?? (mainCountries()[parsed.countryCallingCode]?.[0] as CountryCode | undefined);
    return country ? { national: parsed.formatNational(), country } : null;
  },
};
