/*
 * Shows the signed-in person's details for editing and saves them. A loaded account passes through
 * `adopt`, which builds the form state; edits then change that state, and a save sends a body made
 * from the account and the form together. The answer to a save goes through `adopt` again, so
 * loading and saving end in the same state. A refusal adds its validation tree and keeps what was
 * typed.
 */
import { useCallback, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useLocation } from 'react-router';
import { HttpErrorResponse } from '../../../core/http/http-errors';
import { Button } from '../../layout/button';
import { PageLayout } from '../../layout/page-layout';
import { RequestResult } from '../../requests/request-result';
import { useEnvironmentSettings } from '../../requests/use-environment-settings';
import { GenericErrorMessage, GenericLoadingMessage } from '../../status/generic-messages';
import { ValidationNode } from '../../validation/validation-error';
import { NOTIFICATIONS_PATH } from '../account-paths';
import { AccountDetailsFormState, detailsFormStateOf, detailsSaveBody } from '../account-save-bodies';
import { ApiErrorResponse } from '../api-error-response';
import { MyAccount } from '../my-account';
import { useMyAccount } from '../use-my-account';
import { useAccountSave } from '../use-account-save';
import { BackLink } from '../widgets/back-link';
import { AccountDetailsForm } from './account-details-form';

const ID = 'Account.Routing.AccountDetailsPage.';

/**
 * All editing state sits in one object, so account, form, errors and flag change in a single
 * update. It is null until the first account arrives.
 */
interface Editing {
  account: MyAccount;
  form: AccountDetailsFormState;
  validation: ValidationNode | null;
  /**
   * Set by any form change without comparing values: typing a letter and deleting it again still
   * leaves Save enabled.
   */
  changed: boolean;
  /** A new one for every load or save, so the fields start again from the answer. */
  generation: number;
}

/**
 * History state can hold anything, so the value is checked step by step. `{ returnTo:
 * '/secured/home' }` gives that path; null, a missing or empty `returnTo`, or a number gives the
 * notifications path.
 */
function returnToOf(state: unknown): string {
  const returnTo = state !== null && typeof state === 'object' ? (state as { returnTo?: unknown }).returnTo : undefined;
  return typeof returnTo === 'string' && returnTo !== '' ? returnTo : NOTIFICATIONS_PATH;
}

export function AccountDetailsPage() {
  const intl = useIntl();
  const location = useLocation();
  // Opened from a shell page, the family mounts on the shell's own entry: its state is the shell's.
  const returnTo = returnToOf(location.state ?? window.history.state);
  const { defaultTimezone } = useEnvironmentSettings();
  const [editing, setEditing] = useState<Editing | null>(null);

  // The functional update reads the previous generation without making `adopt` depend on
  // `editing`, so its identity changes only with the default zone. The first account gets
  // generation 1, the next one 2.
  const adopt = useCallback(
    (account: MyAccount) =>
      setEditing((previous) => ({
        account,
        form: detailsFormStateOf(account, defaultTimezone),
        validation: null,
        changed: false,
        generation: (previous?.generation ?? 0) + 1,
      })),
    [defaultTimezone],
  );

  const { failed, reload } = useMyAccount(adopt);

  const [post, saving] = useAccountSave(
    useCallback(
      (result: RequestResult<MyAccount>) => {
        if (result.content) return adopt(result.content);
        // Only the server's refusals carry field errors; a request that got no answer changes nothing.
        const tree = result.error instanceof HttpErrorResponse ? ApiErrorResponse.getValidationTree(result.error) : null;
        // Stays null if no account is loaded; otherwise only the errors change and the typed
        // values remain.
        if (tree) setEditing((current) => current && { ...current, validation: tree });
      },
      [adopt],
    ),
  );

  const save = () => {
    if (!editing) return;
    const message = (key: string, defaultMessage: string) => intl.formatMessage({ id: `${ID}${key}`, defaultMessage });
    // The loaded account goes in beside the form because the body also carries values that the
    // form does not edit, such as the further e-mail addresses.
    post(detailsSaveBody(editing.account, editing.form), {
      loading: message('saving', 'Saving account…'),
      success: message('saveSuccessful', 'Account saved'),
      error: message('saveFailed', 'Account not saved'),
    });
  };

  // A loaded account comes first, so the form stays even if `failed` is true; the error with its
  // retry shows only while there is nothing to edit. Both change handlers start from the current
  // state, so a form change and a validation change fired in one event do not overwrite each
  // other.
  const content = editing ? (
    <AccountDetailsForm
      key={editing.generation}
      formState={editing.form}
      onChange={(form) => setEditing((current) => current && { ...current, form, changed: true })}
      validation={editing.validation}
      onValidationChange={(validation) => setEditing((current) => current && { ...current, validation })}
      externallyManaged={editing.account.person.externallyManaged}
      initialMobileNumber={editing.account.person.mobileNumber}
    />
  ) : failed ? (
    <GenericErrorMessage onRetryClicked={reload} />
  ) : (
    <GenericLoadingMessage />
  );

  // While `editing` is null, `!editing?.changed` is true, so Save is disabled during loading and
  // after a failed load as well.
  return (
    <PageLayout
      padContent
      pageHeaderProps={{
        start: <BackLink to={returnTo} />,
        title: intl.formatMessage({ id: `${ID}pageTitle`, defaultMessage: 'Edit Account' }),
        end: (
          <Button busy={saving} disabled={!editing?.changed} onClick={save}>
            <FormattedMessage id={`${ID}saveLabel`} defaultMessage="Save" />
          </Button>
        ),
      }}
    >
      {content}
    </PageLayout>
  );
}
AccountDetailsPage.displayName = 'AccountDetailsPage';
