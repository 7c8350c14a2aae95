/*
 * Shows a row that leads to the snooze page, marked "On" while a pause is active, above a picker
 * for the notification channels. The form keeps no state of its own: the picker shows `formState`,
 * and a change leaves through `onChange` as a new object, so the parent has to store it and pass
 * it back before the choice appears. The pause is read from `account` and is not part of that form
 * state.
 */
import styled from '@emotion/styled';
import { FormattedMessage } from 'react-intl';
import { useNavigate } from 'react-router';
import { Typography } from '../../layout/typography';
import { RouterAwareLink } from '../../widgets/router-aware-link';
import { DETAILS_PATH, SNOOZE_PATH } from '../account-paths';
import { MyAccount } from '../my-account';
import { RowArrow } from '../widgets/arrow';
import { ListGroup } from '../widgets/list-group';
import { ListRowButton } from '../widgets/list-row-button';
import { ChannelPicker } from './channel-picker';
import { NotificationChannel } from './notification-channels';
import { isPauseActive } from './snooze-duration';

export interface PreferencesFormState {
  enabledChannels: NotificationChannel[];
}

export interface NotificationPreferencesFormProps {
  /**
   * Read here for its pause alone; the channels shown come from `formState`, so unsaved choices
   * need not match the account.
   */
  account: MyAccount;
  formState: PreferencesFormState;
  onChange: (state: PreferencesFormState) => void;
}

/**
 * Prefix of the message ids, so `${ID}editAccount` becomes
 * "Account.Component.NotificationPreferencesForm.editAccount". Translations are looked up by the
 * full id, and react-intl falls back to `defaultMessage` when it finds none.
 */
const ID = 'Account.Component.NotificationPreferencesForm.';

const Column = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(3)};
`;

const Section = styled.section`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(1.5)};
`;

const Link = styled(RouterAwareLink)`
  color: ${({ theme }) => theme.colour.wqPink};
  font-weight: 500;
`;

export function NotificationPreferencesForm({ account, formState, onChange }: NotificationPreferencesFormProps) {
  const navigate = useNavigate();
  // Compared with the clock at render time, so the "On" mark is worked out again whenever the form
  // renders.
  const paused = isPauseActive(account.notificationPreferences.pause);
  return (
    <Column>
      <ListGroup>
        <ListRowButton
          label={<FormattedMessage id={`${ID}communicationPreferences.snoozeLabel`} defaultMessage="Snooze notifications" />}
          end={
            <>
              {paused && <FormattedMessage id={`${ID}activePauseIndicator`} defaultMessage="On" />}
              <RowArrow />
            </>
          }
          onClick={() => void navigate(SNOOZE_PATH)}
        />
      </ListGroup>
      <Section>
        <Typography weight="bold">
          <FormattedMessage id={`${ID}communicationPreferences.heading`} defaultMessage="Communication preferences" />
        </Typography>
        <Typography>
          <FormattedMessage id={`${ID}communicationPreferences.description`} defaultMessage="When available notify me via…" />
        </Typography>
        <ChannelPicker value={formState.enabledChannels} onChange={(enabledChannels) => onChange({ ...formState, enabledChannels })} />
        <Typography size="sm" colour="text.grey">
          <FormattedMessage
            id={`${ID}editAccount`}
            defaultMessage="To update your contact details go to <link>edit account</link>."
            values={{ link: (chunks) => <Link key="link" to={DETAILS_PATH}>{chunks}</Link> }}
          />
        </Typography>
      </Section>
    </Column>
  );
}
NotificationPreferencesForm.displayName = 'NotificationPreferencesForm';
