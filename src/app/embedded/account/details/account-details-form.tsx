/*
 * Renders the editable personal details and reports edits upward without keeping form state of its
 * own. Each edit goes through one `change` function, which hands the parent a whole new form state
 * and, if the last save was refused, an error tree without the edited field's errors. The tree
 * then comes back as a prop, and each field picks its own node from it. External management locks
 * every field except the timezone.
 */
import styled from '@emotion/styled';
import { KitTextField as TextField } from '../widgets/text-field';
import { useCallback, useMemo } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { SizedIcon } from '../../layout/icon';
import { Typography } from '../../layout/typography';
import { ErrorLocaliser } from '../../validation/error-localisers';
import { ValidationNode } from '../../validation/validation-error';
import { ValidationErrorGuards } from '../../validation/validation-error-guards';
import { AccountDetailsField, AccountDetailsFormState, prunedValidation, validationNodeOf } from '../account-save-bodies';
import { PhoneNumberHelper } from '../phone/phone-number-helper';
import { PhoneNumberInput } from '../phone/phone-number-input';
import { FormField, LockableField } from './form-field';
import { TimezoneSelect } from './timezone-select';

export interface AccountDetailsFormProps {
  /**
   * Text fields and the timezone show these values directly, so the parent has to store what
   * `onChange` gives it or typing has no effect.
   */
  formState: AccountDetailsFormState;
  onChange: (state: AccountDetailsFormState) => void;
  /**
   * The tree of the last refused save. Null or undefined means that there are no server errors to
   * show or to prune.
   */
  validation?: ValidationNode | null;
  onValidationChange: (validation: ValidationNode) => void;
  externallyManaged: boolean;
  /**
   * The number the phone input starts from. Later edits go to `formState.mobileNumber`, which is
   * not passed back to that input, so changing it from outside does not alter the `initialValue`
   * given here.
   */
  initialMobileNumber: string | null;
}

/** The server's words for an account left with no way to reach the person. */
export const MISSING_NOTIFICATION_CHANNEL_REASON = 'emailAddress and mobileNumber cannot both be null';

/**
 * Prefix of the message ids: `firstNameLabel` becomes
 * `Account.Component.AccountDetailsForm.firstNameLabel`. Translations are looked up by the full
 * id, so a change here would detach them.
 */
const ID = 'Account.Component.AccountDetailsForm.';

const Column = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(3)};
`;

/**
 * The icon's column takes its natural width. `minmax(0, 1fr)` allows the text column to become
 * narrower than its content, so long text cannot push the grid wider than its container.
 */
const Notice = styled.div`
  display: grid;
  grid-template-columns: auto minmax(0, 1fr);
  align-items: start;
  gap: ${({ theme }) => theme.gap(1.5)};
  padding: ${({ theme }) => theme.gap(1.5)};
  border-radius: ${({ theme }) => theme.borderRadius.sm};
  background-color: ${({ theme }) => theme.colour.wqGrey100};
`;

/** The "either an address or a number" refusal, read ahead of the default wording. */
export function useMissingNotificationChannelLocaliser(): ErrorLocaliser {
  const intl = useIntl();
  // Memoised so that the localiser keeps its identity between renders; it is rebuilt when `intl`
  // changes, for instance with the language.
  return useMemo(
    () => ({
      // The type alone would also match other "not allowed" errors, so the reason must equal the
      // server's text exactly. Metadata may be null, hence the optional access. An error that does
      // not match is left to the other wording.
      localisesError: (error): error is never =>
        ValidationErrorGuards.isNotAllowedError(error) && (error.metadata as { reason?: unknown } | null)?.reason === MISSING_NOTIFICATION_CHANNEL_REASON,
      localise: () =>
        intl.formatMessage({ id: `${ID}missingNotificationChannelError`, defaultMessage: 'An email address or mobile number is required.' }),
    }),
    [intl],
  );
}

/**
 * The nullable fields store "nothing entered" as null, which is also what the save body then
 * carries. `firstName` does not pass through here because its type has no null: clearing it gives
 * an empty string.
 */
const nullWhenEmpty = (text: string) => (text === '' ? null : text);

export function AccountDetailsForm({ formState, onChange, validation = null, onValidationChange, externallyManaged, initialMobileNumber }: AccountDetailsFormProps) {
  const intl = useIntl();
  const missingChannel = useMissingNotificationChannelLocaliser();
  // Shared by the email and mobile fields, since the server can put the same refusal on either.
  // The memo keeps the array itself stable, which an inline literal would not.
  const contactLocalisers = useMemo(() => [missingChannel], [missingChannel]);
  // Splits the stored number into a country and a national part for the phone input. It depends on
  // the initial number, so typing does not repeat the work. Without a usable result the input
  // starts with no country and empty text.
  const stored = useMemo(() => PhoneNumberHelper.storedNumber(initialMobileNumber), [initialMobileNumber]);
  const label = (key: string, defaultMessage: string) => intl.formatMessage({ id: `${ID}${key}`, defaultMessage });
  const labels = {
    firstName: label('firstNameLabel', 'First name'),
    lastName: label('lastNameLabel', 'Last name'),
    timezone: label('timezoneLabel', 'Timezone'),
    emailAddress: label('emailAddressLabel', 'Email address'),
    mobileNumber: label('mobileNumberLabel', 'Mobile number'),
  };

  // The type parameter ties the value to its field, so null is accepted for `lastName` but refused
  // for `timezone`.
  const change = useCallback(
    <F extends AccountDetailsField>(field: F, value: AccountDetailsFormState[F]) => {
      // Copies the form state of the current render and replaces one field. `formState` has to
      // stay in the dependency list: with an older copy, an edit of the last name would bring back
      // the first name as it was before its own edit.
      onChange({ ...formState, [field]: value });
      // Runs only while a refused save's errors are on show. If both contact fields carry an error
      // and the email address is edited, its error goes and the mobile number's stays until that
      // field is edited or a new tree arrives.
      if (validation) onValidationChange(prunedValidation(validation, field));
    },
    [formState, onChange, validation, onValidationChange],
  );
  // Looks up a field's errors by form name; the helper translates `emailAddress` to the server's
  // `emailAddresses`. Null means the field has none.
  const node = (field: AccountDetailsField) => validationNodeOf(validation, field);

  return (
    <Column>
      {externallyManaged && (
        <Notice>
          <SizedIcon src="assets/images/icon/streamline/lock.svg" size={5} />
          <Typography size="sm">
            <FormattedMessage
              id={`${ID}integrationNotice`}
              defaultMessage="Locked details are externally managed. Contact your manager to request an update."
            />
          </Typography>
        </Notice>
      )}
      <LockableField
        id="firstName"
        label={labels.firstName}
        locked={externallyManaged}
        validation={node('firstName')}
        renderControl={({ disabled, error }) => (
          <TextField id="firstName" fullWidth size="small" value={formState.firstName} disabled={disabled} error={error} onChange={(event) => change('firstName', event.target.value)} />
        )}
      />
      <LockableField
        id="lastName"
        label={labels.lastName}
        locked={externallyManaged}
        validation={node('lastName')}
        renderControl={({ disabled, error }) => (
          <TextField
            id="lastName"
            fullWidth
            size="small"
            value={formState.lastName ?? ''}
            disabled={disabled}
            error={error}
            onChange={(event) => change('lastName', nullWhenEmpty(event.target.value))}
          />
        )}
      />
      <FormField
        id="timezone"
        label={labels.timezone}
        validation={node('timezone')}
        renderControl={({ error }) => <TimezoneSelect id="timezone" value={formState.timezone} error={error} onChange={(timezone) => change('timezone', timezone)} />}
      />
      <LockableField
        id="emailAddress"
        label={labels.emailAddress}
        locked={externallyManaged}
        validation={node('emailAddress')}
        localisers={contactLocalisers}
        renderControl={({ disabled, error }) => (
          <TextField
            id="emailAddress"
            type="email"
            fullWidth
            size="small"
            value={formState.emailAddress ?? ''}
            disabled={disabled}
            error={error}
            slotProps={{ htmlInput: { autoComplete: 'email', inputMode: 'email' } }}
            onChange={(event) => change('emailAddress', nullWhenEmpty(event.target.value))}
          />
        )}
      />
      <LockableField
        id="mobileNumber"
        label={labels.mobileNumber}
        locked={externallyManaged}
        validation={node('mobileNumber')}
        localisers={contactLocalisers}
        renderControl={({ disabled, error }) => (
          <PhoneNumberInput
            id="mobileNumber"
            label={labels.mobileNumber}
            initialCountryCode={stored?.country ?? null}
            initialValue={stored?.national ?? ''}
            disabled={disabled}
            error={error}
            onChange={(value) => change('mobileNumber', nullWhenEmpty(value))}
          />
        )}
      />
    </Column>
  );
}
AccountDetailsForm.displayName = 'AccountDetailsForm';
