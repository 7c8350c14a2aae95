/*
 * Small layout pieces and a back button that the chat creation pages share.
 */
import styled from '@emotion/styled';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import { IconButton } from '../../embedded/widgets/icon-button';

export const BACK_ICON = 'assets/images/icon/streamline/arrow-left-1.svg';

/**
 * Takes the full height of its parent, which gives the list inside a bounded space.
 */
export const ListBox = styled.div`
  height: 100%;
`;

export const Column = styled.div`
  display: flex;
  flex-direction: column;
`;

/** The header's back button to a path of the chat pages. */
export function BackTo({ path }: { path: string }) {
  const intl = useIntl();
  const navigate = useNavigate();
  // Moves to the given path as a new history entry, so the target is the same however the user
  // arrived.
  return <IconButton src={BACK_ICON} aria-label={intl.formatMessage({ id: 'Chat.Routing.back', defaultMessage: 'Back' })} onClick={() => void navigate(path)} />;
}
BackTo.displayName = 'BackTo';
