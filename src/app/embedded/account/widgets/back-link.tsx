import styled from '@emotion/styled';
import { useIntl } from 'react-intl';
import { IconButton } from '../../widgets/icon-button';
import { RouterAwareLink } from '../../widgets/router-aware-link';

const Plain = styled(RouterAwareLink)`
  display: inline-flex;
  color: inherit;
`;

/** The header's back arrow: a link, so it leads where it says even outside the family. */
export function BackLink({ to, state }: { to: string; state?: Record<string, unknown> }) {
  const intl = useIntl();
  return (
    <Plain to={to} state={state} aria-label={intl.formatMessage({ id: 'Component.ModalPage.back', defaultMessage: 'Back' })}>
      <IconButton src="assets/images/icon/streamline/arrow-left-1.svg" tabIndex={-1} aria-hidden="true" />
    </Plain>
  );
}
BackLink.displayName = 'BackLink';
