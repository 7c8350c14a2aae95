import { AsYouType, parsePhoneNumberFromString } from 'libphonenumber-js';
import { ValidationError } from '../../validation/validation-error';
import { EmailValidator } from './email-validator';
import { PhoneNumberHelper } from './phone-number-helper';

/** A two-letter country code, "email", or null for none. */
export type UserNameType = string | null;

export type UserNameKind = 'phoneNumber' | 'email';

export interface PhoneInputReport {
  value: string;
  valid: boolean;
  /** Left out for a required input that is empty or whose text has no type. */
  kind?: UserNameKind;
}

export interface PhoneInputState {
  text: string;
  type: UserNameType;
  /** The user picked the type in the select; it no longer follows the text. */
  chosen: boolean;
  error: ValidationError | null;
  /** Set when the field is left, cleared by a valid entry. */
  showError: boolean;
}

export interface PhoneInputOptions {
  allowEmail: boolean;
  required: boolean;
  fallbackCountry: string | null;
}

export interface PhoneInputStep {
  state: PhoneInputState;
  report: PhoneInputReport;
}

const STARTS_INTERNATIONAL = /^\s*\+/;
const HAS_LETTER_OR_AT = /[@a-zA-Z]/;

/** The initial country, the space's, then the region of the interface locale when numbers are known there. */
export function fallbackCountryOf(initialCountryCode: string | null | undefined, spaceCountryCode: unknown, locale: string): string | null {
  if (initialCountryCode) return initialCountryCode;
  if (typeof spaceCountryCode === 'string' && spaceCountryCode !== '') return spaceCountryCode;
  const region = locale.split('-')[1];
  return PhoneNumberHelper.countryCodeIsValid(region) ? region : null;
}

export function initialPhoneInputState(initialValue: string, initialCountryCode: string | null | undefined, options: PhoneInputOptions): PhoneInputState {
  const type = options.allowEmail ? null : (initialCountryCode || options.fallbackCountry);
  return { text: initialValue, type, chosen: false, error: null, showError: false };
}

export function typeOfText(text: string, state: PhoneInputState, options: PhoneInputOptions): UserNameType {
  if (state.chosen) return state.type;
  if (text === '') return options.allowEmail ? null : options.fallbackCountry;
  if (options.allowEmail && HAS_LETTER_OR_AT.test(text)) return 'email';
  const parser = new AsYouType();
  parser.input(text);
  const country = parser.getCountry();
  if (country && parser.isPossible()) return country;
  if (!STARTS_INTERNATIONAL.test(text) && options.fallbackCountry) return options.fallbackCountry;
  return null;
}

function validatePhone(state: PhoneInputState, country: string): PhoneInputStep {
  const parsed = PhoneNumberHelper.countryCodeIsValid(country) ? parsePhoneNumberFromString(state.text, country) : undefined;
  const invalid: ValidationError = { type: 'invalidPhoneNumber', metadata: { countryCode: country } };
  if (!parsed) return { state: { ...state, error: invalid }, report: { value: state.text, valid: false, kind: 'phoneNumber' } };
  const valid = parsed.isValid();
  return {
    state: { ...state, error: valid ? null : invalid, showError: valid ? false : state.showError },
    report: { value: parsed.number, valid, kind: 'phoneNumber' },
  };
}

function validate(state: PhoneInputState, options: PhoneInputOptions): PhoneInputStep {
  const { text, type } = state;
  if (text === '' && options.required) return { state: { ...state, error: { type: 'blank', metadata: null } }, report: { value: text, valid: false } };
  if (text !== '' && type === null && options.required) {
    return { state: { ...state, error: { type: 'notPhoneNumber', metadata: null } }, report: { value: text, valid: false } };
  }
  if (type === 'email') {
    const valid = EmailValidator.isValidEmail(text);
    return {
      state: { ...state, error: valid ? null : { type: 'notEmailAddress', metadata: null }, showError: valid ? false : state.showError },
      report: { value: text, valid, kind: 'email' },
    };
  }
  if (text !== '' && type !== null) return validatePhone(state, type);
  return { state, report: { value: text, valid: false, kind: 'phoneNumber' } };
}

export function typeText(state: PhoneInputState, text: string, options: PhoneInputOptions): PhoneInputStep {
  const typed: PhoneInputState = { ...state, text, error: null, type: typeOfText(text, state, options) };
  return validate(typed, options);
}

/** Choosing in the select fixes the type; a country also checks the text against it. */
export function chooseType(state: PhoneInputState, type: string): PhoneInputStep | { state: PhoneInputState; report?: undefined } {
  const chosen: PhoneInputState = { ...state, type, chosen: true };
  if (type === 'email') return { state: chosen };
  return validatePhone({ ...chosen, error: null }, type);
}

/** Leaving the field shows its error and writes a number the way its country writes it. */
export function leaveField(state: PhoneInputState): PhoneInputState {
  const text = state.type && state.type !== 'email' && state.text !== '' ? PhoneNumberHelper.formatNational(state.text, state.type) : state.text;
  return { ...state, text, showError: true };
}
