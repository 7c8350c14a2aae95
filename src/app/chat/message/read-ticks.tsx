import styled from '@emotion/styled';
import { SizedIcon } from '../../embedded/layout/icon';
import { lookProps } from '../../embedded/theme/forward-props';

export const SENT_ICON = 'assets/images/icon/streamline/check-1.svg';
export const READ_ICON = 'assets/images/icon/streamline/check-double-1.svg';

const Tick = styled(SizedIcon, lookProps)<{ $read: boolean }>`
  color: ${({ $read }) => ($read ? 'var(--wq-color-pink)' : 'var(--wq-color-grey-400)')};
`;

/** One grey check once the service has the message, two pink ones once it is read. */
export function ReadTicks({ sent, read }: { sent: boolean; read: boolean }) {
  if (!sent) return null;
  return <Tick size={2} $read={read} src={read ? READ_ICON : SENT_ICON} data-ticks={read ? 'read' : 'sent'} />;
}
ReadTicks.displayName = 'ReadTicks';
