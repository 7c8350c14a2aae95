/*
 * Draws a fixed note saying that responses are anonymous, with a shield icon at its end. It takes
 * no props: FormCard decides whether it appears.
 */
import styled from '@emotion/styled';
import { FormattedMessage } from 'react-intl';
import { SizedIcon } from '../../layout/icon';

/**
 * The last-child rule colours the icon's span, so the icon has to stay the last element in the
 * box.
 */
const Box = styled.div`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1.5)};
  padding: ${({ theme }) => theme.gap(1.5)};
  border-radius: ${({ theme }) => theme.borderRadius.md};
  background-color: ${({ theme }) => theme.colour.wqGrey100};
  & > span:last-child { color: ${({ theme }) => theme.colour.wqPink}; display: flex; }
`;

export function AnonymousNotice() {
  return (
    <Box role="note">
      <span>
        <FormattedMessage
          id="Forms.Component.AnonymousNotice.notice"
          defaultMessage="<strong>Responses are anonymous.</strong> Do not provide personal information."
          values={{ strong: (chunks) => <strong key="strong">{chunks}</strong> }}
        />
      </span>
      <span>
        <SizedIcon src="assets/images/icon/streamline/shield-lock.svg" size={8} />
      </span>
    </Box>
  );
}
AnonymousNotice.displayName = 'AnonymousNotice';
