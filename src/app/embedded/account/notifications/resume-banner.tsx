/*
 * Draws one full-width button whose text joins the paused channels' labels and the end time into a
 * single translated sentence. It does not check whether the pause is still running and does not
 * hide itself after a tap: the parent decides when to render it and does the resuming in
 * `onResume`.
 */
import styled from '@emotion/styled';
import { FormattedMessage } from 'react-intl';
import { useDateFormats } from '../../util/use-date-formats';
import { NotificationPause } from '../my-account';
import { pausedChannels } from './notification-channels';
import { useChannelList } from './use-localised-notification-channels';

const ID = 'Account.Routing.SnoozeNotificationsPage.';

/**
 * `font`, `border`, `margin` and `text-align` are set because browsers give buttons their own
 * values for these instead of the surrounding text's.
 */
const Banner = styled.button`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(0.5)};
  width: 100%;
  margin: 0;
  padding: ${({ theme }) => theme.gap(2)};
  border: none;
  font: inherit;
  text-align: left;
  color: var(--wq-color-primary-contrast, #fff);
  background-color: var(--wq-color-pink);
  cursor: pointer;
  &:active {
    background-color: var(--wq-color-pink-light);
  }
`;

/**
 * A span, since the whole banner is already the button and HTML allows no button inside another.
 */
const Cta = styled.span`
  font-size: ${({ theme }) => theme.fontSize.sm};
  text-decoration: underline;
`;

/** Says what is paused until when; a tap resumes. */
export function ResumeBanner({ pause, onResume }: { pause: NotificationPause; onResume: () => void }) {
  const dates = useDateFormats();
  const channelList = useChannelList();
  return (
    <Banner type="button" onClick={onResume}>
      <span>
        <FormattedMessage
          id={`${ID}resumeBannerText`}
          defaultMessage="{ localisedNotificationChannelList } notifications will resume on { localisedDate }"
          values={{ localisedNotificationChannelList: channelList(pausedChannels(pause)), localisedDate: <strong key="date">{dates.internationalised(pause.until)}</strong> }}
        />
      </span>
      <Cta>
        <FormattedMessage id={`${ID}resumeBannerCta`} defaultMessage="Tap to resume now" />
      </Cta>
    </Banner>
  );
}
ResumeBanner.displayName = 'ResumeBanner';
