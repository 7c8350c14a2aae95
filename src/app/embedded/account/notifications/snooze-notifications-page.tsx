/*
 * Main snooze page: a banner for a running pause, a row leading to the channel choice, and the
 * list of durations. Channels, saved pause and submit function all come from the outlet context,
 * shared with the channels page. Picking a duration submits at once with the channels chosen so
 * far, so channels have to be set first. The page itself stores nothing and shows a new pause when
 * `savedPause` changes.
 */
import styled from '@emotion/styled';
import { useEffect, useRef } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import { Typography } from '../../layout/typography';
import { ModalPage } from '../../widgets/modal-page';
import { NOTIFICATIONS_PATH, SNOOZE_CHANNELS_PATH } from '../account-paths';
import { RowArrow } from '../widgets/arrow';
import { ListGroup } from '../widgets/list-group';
import { ListRowButton } from '../widgets/list-row-button';
import { DEFAULT_SNOOZE_CHANNELS } from './notification-channels';
import { ResumeBanner } from './resume-banner';
import { isPauseActive } from './snooze-duration';
import { SnoozeDurationSelect } from './snooze-duration-select';
import { useSnoozeOutletContext } from './snooze-outlet';
import { useChannelList } from './use-localised-notification-channels';

const ID = 'Account.Routing.SnoozeNotificationsPage.';

const Content = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(1.5)};
  padding: ${({ theme }) => theme.gap(2)};
`;

const Heading = styled(Typography)`
  margin-top: ${({ theme }) => theme.gap(1.5)};
`;

export function SnoozeNotificationsPage() {
  const intl = useIntl();
  const navigate = useNavigate();
  const channelList = useChannelList();
  // One function serves both directions: the duration list passes it a duration, the banner passes
  // null to resume.
  const {
    includedChannelsState: [channels, setChannels],
    savedPause,
    onSubmitDuration,
  } = useSnoozeOutletContext();
  // Handed to `ModalPage` as `containerRef`, so that the effect below can scroll that container.
  const scroller = useRef<HTMLDivElement>(null);

  // The user may return from the channels page with nothing selected, and a snooze needs channels
  // to apply to. Runs on mount, as the state setter keeps its identity. The updater form reads the
  // current list without making it a dependency; returning the same array leaves the state
  // unchanged, so a choice such as email alone is kept.
  useEffect(() => {
    setChannels((chosen) => (chosen.length === 0 ? [...DEFAULT_SNOOZE_CHANNELS] : chosen));
  }, [setChannels]);

  // The banner sits at the top while the durations are further down, so a changed pause scrolls
  // back up to where the banner appears or disappears. It also runs on mount, and the optional
  // call covers environments without `scrollTo`.
  useEffect(() => {
    scroller.current?.scrollTo?.({ top: 0 });
  }, [savedPause]);

  return (
    <ModalPage
      variant="secondary"
      containerRef={scroller}
      title={intl.formatMessage({ id: `${ID}title`, defaultMessage: 'Snooze notifications' })}
      onClose={() => void navigate(NOTIFICATIONS_PATH)}
    >
      {savedPause && isPauseActive(savedPause) && <ResumeBanner pause={savedPause} onResume={() => onSubmitDuration(null)} />}
      <Content>
        <Typography weight="bold">
          <FormattedMessage id={`${ID}snoozeChannelsLabel`} defaultMessage="Snooze channels" />
        </Typography>
        <ListGroup>
          <ListRowButton
            label={
              <FormattedMessage
                id={`${ID}notificationChannelSelectLabel`}
                defaultMessage="{ localisedIncludedChannelList } notifications"
                values={{ localisedIncludedChannelList: channelList(channels) }}
              />
            }
            end={<RowArrow />}
            onClick={() => void navigate(SNOOZE_CHANNELS_PATH)}
          />
        </ListGroup>
        <Heading weight="bold">
          <FormattedMessage id={`${ID}setDurationHeading`} defaultMessage="Set duration" />
        </Heading>
        <SnoozeDurationSelect onSubmitDuration={onSubmitDuration} />
      </Content>
    </ModalPage>
  );
}
SnoozeNotificationsPage.displayName = 'SnoozeNotificationsPage';
