import { CountryCode, getCountries, isSupportedCountry } from 'libphonenumber-js';
import { SpaceSettings } from '../sign-in-state';

/** The regions the app is mostly used in; they lead the country list in this order. */
export const supportedCountryCodes: readonly CountryCode[] = ['US', 'GB', 'CA'];

export interface CountryOption {
  countryCode: CountryCode;
  description: string;
}

const REGION_NAMES = new Intl.DisplayNames(['en'], { type: 'region' });

export function regionName(countryCode: string): string {
  return REGION_NAMES.of(countryCode) ?? countryCode;
}

export function isPhoneRegion(code: string | undefined | null): code is CountryCode {
  return typeof code === 'string' && isSupportedCountry(code);
}

/** Every region with phone numbers: US, GB, CA, then the rest by name in the device's collation. */
export function countryOptions(locale: string): CountryOption[] {
  const collator = new Intl.Collator(locale);
  const option = (countryCode: CountryCode): CountryOption => ({ countryCode, description: regionName(countryCode) });
  const leading = supportedCountryCodes.filter(isPhoneRegion).map(option);
  const rest = getCountries()
    .filter((code) => !supportedCountryCodes.includes(code))
    .map(option)
    .sort((a, b) => collator.compare(a.description, b.description));
  return [...leading, ...rest];
}

/** The region part of a language tag, when it names a region with phone numbers ("en-GB" gives GB). */
export function regionOfLanguage(languageTag: string): CountryCode | undefined {
  const part = languageTag.split('-')[1]?.toUpperCase();
  return isPhoneRegion(part) ? part : undefined;
}

/** The device's region first, then the space's default; possibly none. */
export function initialCountryCode(languageTag: string, settings: SpaceSettings | undefined): CountryCode | undefined {
  const fromDevice = regionOfLanguage(languageTag);
  if (fromDevice) return fromDevice;
  const fallback = settings?.defaultCountryCode;
  return isPhoneRegion(fallback) ? fallback : undefined;
}

/** A flag picture for a region: the pair of regional indicator letters that phones draw as its flag. */
export function regionFlag(countryCode: string): string {
  const base = 0x1f1e6 - 'A'.charCodeAt(0);
  return String.fromCodePoint(...[...countryCode.toUpperCase()].map((letter) => base + letter.charCodeAt(0)));
}
