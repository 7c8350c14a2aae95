/*
 * Renders a text field with a country select in front and its validation messages below. The rules
 * live in pure functions: typing and choosing a country each yield a step, whose state is stored
 * and whose report, if there is one, goes to the parent. Leaving the field changes the state
 * alone, so it reformats the number without a new report. The parent does not control the text; it
 * supplies starting values and listens.
 */
import { KitTextField as TextField } from '../widgets/text-field';
import { useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useEnvironmentSettings } from '../../requests/use-environment-settings';
import { useCountryList } from '../../validation/country-list';
import { FieldValidationList } from '../../widgets/field-validation-list';
import { CountrySelect } from './country-select';
import { PhoneInputOptions, PhoneInputReport, PhoneInputStep, chooseType, fallbackCountryOf, initialPhoneInputState, leaveField, typeText } from './phone-input-rules';
import { useAutofillDetection } from './use-autofill-detection';

export interface PhoneNumberInputProps {
  id: string;
  /** The field's name as the user reads it; the subject of its error messages. */
  label: string;
  /**
   * Also comes first among the fallback countries, ahead of the environment's default and the
   * locale's region.
   */
  initialCountryCode?: string | null;
  /**
   * Read once, on mount; a later change does not replace the text.
   */
  initialValue?: string;
  allowEmail?: boolean;
  /**
   * Gets the E.164 number when the text can be parsed for its country, otherwise the text as
   * typed. It is not called on mount, on leaving the field or when "email" is chosen.
   */
  onChange: (value: string, valid: boolean, kind?: PhoneInputReport['kind']) => void;
  onAutoFilled?: () => void;
  disabled?: boolean;
  /**
   * Adds the error look without a message; the messages come from the input's own state.
   */
  error?: boolean;
  required?: boolean;
  /**
   * Asks the browser for a saved username instead of a telephone number.
   */
  autoFill?: boolean;
}

/** A phone number (or, when allowed, an e-mail address) with the country it belongs to in front. */
export function PhoneNumberInput({
  id,
  label,
  initialCountryCode,
  initialValue = '',
  allowEmail = false,
  onChange,
  onAutoFilled,
  disabled = false,
  error = false,
  required = false,
  autoFill = false,
}: PhoneNumberInputProps) {
  const { locale } = useIntl();
  const countries = useCountryList();
  const { defaultCountryCode } = useEnvironmentSettings();
  const options = useMemo<PhoneInputOptions>(
    () => ({ allowEmail, required, fallbackCountry: fallbackCountryOf(initialCountryCode, defaultCountryCode, locale) }),
    [allowEmail, required, initialCountryCode, defaultCountryCode, locale],
  );
  // The starting text is not checked, so it has no error until an edit or a country choice.
  const [state, setState] = useState(() => initialPhoneInputState(initialValue, initialCountryCode, options));
  const input = useRef<HTMLInputElement>(null);
  useAutofillDetection(input, onAutoFilled);

  const apply = (step: { state: PhoneInputStep['state']; report?: PhoneInputReport }) => {
    setState(step.state);
    if (step.report) onChange(step.report.value, step.report.valid, step.report.kind);
  };

  // An error can be stored while hidden; it shows once the field has been left.
  const shownError = state.showError && state.error ? state.error : null;
  const errorLook = error || shownError !== null;
  // Stays the same object while the error is unchanged, so a render for another reason passes the
  // list no new value.
  const validation = useMemo(() => (shownError ? { errors: [shownError], children: {} } : null), [shownError]);

  return (
    <>
      <TextField
        id={id}
        fullWidth
        size="small"
        value={state.text}
        disabled={disabled}
        error={errorLook}
        inputRef={input}
        onChange={(event) => apply(typeText(state, event.target.value, options))}
        onBlur={() => setState(leaveField(state))}
        slotProps={{
          htmlInput: { inputMode: 'tel', autoComplete: autoFill ? 'username' : 'tel', required },
          input: {
            startAdornment: (
              <CountrySelect
                userNameType={state.type}
                onChange={(code) => apply(chooseType(state, code))}
                allowEmail={allowEmail}
                countryInformation={countries}
                error={errorLook}
                disabled={disabled}
              />
            ),
          },
        }}
      />
      <FieldValidationList fieldName={label} validation={validation} />
    </>
  );
}
PhoneNumberInput.displayName = 'PhoneNumberInput';
