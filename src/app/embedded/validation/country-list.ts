import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import { useMemo } from 'react';
import { useIntl } from 'react-intl';

export interface Country {
  code: string;
  /** Without "+". */
  callingCode: string;
  name: string;
}

/** Every region with phone numbers, named in the locale; sorted by code unit, so equal names keep their order. */
export function countryList(locale: string): Country[] {
  let names: Intl.DisplayNames | undefined;
  try {
    names = new Intl.DisplayNames([locale], { type: 'region' });
  } catch {
    names = undefined;
  }
  const countries = getCountries().map((code) => ({
    code,
    callingCode: getCountryCallingCode(code),
    name: names?.of(code) ?? code,
  }));
  return countries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export function useCountryList(): Country[] {
  const { locale } = useIntl();
  return useMemo(() => countryList(locale), [locale]);
}
