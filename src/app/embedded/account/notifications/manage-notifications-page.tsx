/*
 * Lets the person switch notification channels on and off, and pause or resume them. One account
 * is held for both jobs, while the switches have a form state of their own until they are saved.
 * Preferences and pauses go out through the same `post`, each built on the account last received,
 * and a successful answer is adopted like a fresh load. `SnoozeOutlet` hands its pauses back to
 * this page, so the request is made here.
 */
import { useCallback, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Button } from '../../layout/button';
import { PageLayout } from '../../layout/page-layout';
import { useEnvironmentSettings } from '../../requests/use-environment-settings';
import { RequestResult } from '../../requests/request-result';
import { GenericErrorMessage, GenericLoadingMessage } from '../../status/generic-messages';
import { SHELL_HOME_PATH } from '../account-paths';
import { preferencesSaveBody } from '../account-save-bodies';
import { MyAccount, NotificationPause } from '../my-account';
import { useMyAccount } from '../use-my-account';
import { useAccountSave } from '../use-account-save';
import { SaveTexts } from '../use-toasted-save';
import { BackLink } from '../widgets/back-link';
import { enabledChannelsOf, flagsOf } from './notification-channels';
import { NotificationPreferencesForm, PreferencesFormState } from './notification-preferences-form';
import { SnoozeOutlet } from './snooze-outlet';

/** The kind of the last save, which picks its toasts. */
export enum ManageNotificationsMode {
  SNOOZE = 0,
  RESUME = 1,
  PREFERENCES = 2,
}

const ID = 'Account.Routing.ManageNotificationsPage.';

export function ManageNotificationsPage() {
  const intl = useIntl();
  const { defaultTimezone } = useEnvironmentSettings();
  const [account, setAccount] = useState<MyAccount | null>(null);
  // Empty only until `adopt` fills it; the form is not rendered before an account is there, so
  // these blank switches are not seen.
  const [formState, setFormState] = useState<PreferencesFormState>({ enabledChannels: [] });
  // Gives `savePause` the account of the latest render, even when it is called through a callback
  // that was created in an earlier one.
  const accountRef = useRef(account);
  accountRef.current = account;

  // Account and switches are set together, so after a load or a save the form shows the flags the
  // server holds.
  const adopt = useCallback((answer: MyAccount) => {
    setAccount(answer);
    setFormState({ enabledChannels: enabledChannelsOf(answer.notificationPreferences) });
  }, []);

  const { failed, reload } = useMyAccount(adopt);

  // An answer without content changes nothing, so after a failed save the switches stay as the
  // person left them.
  const [post, saving] = useAccountSave(
    useCallback((result: RequestResult<MyAccount>) => result.content && adopt(result.content), [adopt]),
  );

  // Maps the kind of save to its three toasts. The switch covers each mode, which lets the
  // function promise a result without a default branch.
  const texts = (mode: ManageNotificationsMode): SaveTexts => {
    const message = (key: string, defaultMessage: string) => intl.formatMessage({ id: `${ID}${key}`, defaultMessage });
    switch (mode) {
      case ManageNotificationsMode.PREFERENCES:
        return { loading: message('saving', 'Saving preferences…'), success: message('saveSuccessful', 'Preferences saved'), error: message('saveFailed', 'Preferences not saved') };
      case ManageNotificationsMode.RESUME:
        return {
          loading: message('resuming', 'Resuming notifications…'),
          success: message('resumeSuccessful', 'Notifications resumed'),
          error: message('resumeFailed', 'Notifications not resumed'),
        };
      case ManageNotificationsMode.SNOOZE:
        return {
          loading: message('savingSnooze', 'Snoozing notifications…'),
          success: message('snoozeSuccessful', 'Notifications snoozed'),
          error: message('snoozeFailed', 'Notifications not snoozed'),
        };
    }
  };

  const savePreferences = () => {
    if (!account) return;
    // The form knows only the channels, so the stored pause is put back in; without it, saving a
    // switch would send the preferences without their running pause.
    const preferences = { ...flagsOf(formState.enabledChannels), pause: account.notificationPreferences.pause };
    post(preferencesSaveBody(account, defaultTimezone, preferences), texts(ManageNotificationsMode.PREFERENCES));
  };

  // A null pause means resume. The channel flags come from the stored account and not from the
  // form, so snoozing does not save switches that are still being edited.
  const savePause = (pause: NotificationPause | null) => {
    const current = accountRef.current;
    if (!current) return;
    const preferences = { ...current.notificationPreferences, pause };
    post(preferencesSaveBody(current, defaultTimezone, preferences), texts(pause ? ManageNotificationsMode.SNOOZE : ManageNotificationsMode.RESUME));
  };

  // Once an account is there it stays on screen; the error and the loading message are for the
  // time before the first one.
  const content = account ? (
    <NotificationPreferencesForm account={account} formState={formState} onChange={setFormState} />
  ) : failed ? (
    <GenericErrorMessage onRetryClicked={reload} />
  ) : (
    <GenericLoadingMessage />
  );

  // The outlet is rendered only with an account, as it needs the saved pause. It comes after the
  // form in the document, which puts its pages behind the form's switches in element order.
  return (
    <PageLayout
      variant="secondary"
      padContent
      pageHeaderProps={{
        start: <BackLink to={SHELL_HOME_PATH} />,
        title: intl.formatMessage({ id: `${ID}title`, defaultMessage: 'Manage notifications' }),
        end: (
          <Button busy={saving} onClick={savePreferences}>
            <FormattedMessage id={`${ID}saveLabel`} defaultMessage="Save" />
          </Button>
        ),
      }}
    >
      {content}
      {account && <SnoozeOutlet savedPause={account.notificationPreferences.pause} onSubmit={savePause} />}
    </PageLayout>
  );
}
ManageNotificationsPage.displayName = 'ManageNotificationsPage';
