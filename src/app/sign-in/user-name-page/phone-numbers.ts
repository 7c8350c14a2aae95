import { CountryCode, getExampleNumber, parsePhoneNumber } from 'libphonenumber-js';
import examples from 'libphonenumber-js/mobile/examples';

export const FALLBACK_PLACEHOLDER_NUMBER = '07123499000';

export interface ParsedMobileNumber {
  /** "+", the country calling code and the national number. */
  e164: string;
  national: string;
}

/** The region's example mobile number in its national format, or a general one. */
export function placeholderPhoneNumber(countryCode: CountryCode | undefined): string {
  const example = countryCode ? getExampleNumber(countryCode, examples) : undefined;
  return example?.formatNational() ?? FALLBACK_PLACEHOLDER_NUMBER;
}

/**
 * Reads a typed number against the chosen region ("+" and a calling code need none).
 * Nothing when it can't be read as a phone number at all; a number that is merely
 * not valid for its region is accepted.
 */
export function parseMobileNumber(text: string, countryCode: CountryCode | undefined): ParsedMobileNumber | undefined {
  try {
    const parsed = parsePhoneNumber(text, countryCode);
    return { e164: parsed.number, national: parsed.formatNational() };
  } catch {
    return undefined;
  }
}
