/*
 * Lets the user pick which channels the next snooze covers. The picker works directly on state
 * owned by the surrounding outlet, so a change counts at once, and both the back and the close
 * button merely navigate, without saving or undoing anything.
 */
import styled from '@emotion/styled';
import { FormattedMessage, useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import { Typography } from '../../layout/typography';
import { ModalPage } from '../../widgets/modal-page';
import { NOTIFICATIONS_PATH, SNOOZE_PATH } from '../account-paths';
import { ChannelPicker } from './channel-picker';
import { useSnoozeOutletContext } from './snooze-outlet';

const ID = 'Account.Routing.SnoozeChannelsPage.';

const Content = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(1.5)};
`;

export function SnoozeChannelsPage() {
  const intl = useIntl();
  const navigate = useNavigate();
  // The page holds no copy of the list, so the choice survives when it unmounts. A list left empty
  // is replaced by the defaults when the snooze page mounts.
  const {
    includedChannelsState: [channels, setChannels],
  } = useSnoozeOutletContext();
  return (
    <ModalPage
      variant="secondary"
      padContent
      title={intl.formatMessage({ id: `${ID}title`, defaultMessage: 'Snooze channels' })}
      onPrevClick={() => void navigate(SNOOZE_PATH)}
      onClose={() => void navigate(NOTIFICATIONS_PATH)}
    >
      <Content>
        <Typography weight="bold">
          <FormattedMessage id={`${ID}label`} defaultMessage="Channels" />
        </Typography>
        <ChannelPicker value={channels} onChange={setChannels} />
      </Content>
    </ModalPage>
  );
}
SnoozeChannelsPage.displayName = 'SnoozeChannelsPage';
