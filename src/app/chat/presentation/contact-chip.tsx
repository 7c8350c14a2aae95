/*
 * Draws one chosen contact as a narrow column, with the avatar and a small remove badge inside a
 * button and the name below. The badge is only a mark: the whole picture takes the tap and calls
 * the given handler. The chip keeps no selection itself, so the caller has to drop the contact.
 */
import styled from '@emotion/styled';
import { useIntl } from 'react-intl';
import { SizedIcon } from '../../embedded/layout/icon';
import { PersonHelper } from '../../embedded/util/person-helper';
import { Contact } from '../shared/contact';
import { MemberAvatar } from '../shared/member-avatar';

export const REMOVE_ICON = 'assets/images/icon/streamline/bold/remove-bold.svg';

const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: space-between;
  flex-shrink: 0;
  width: ${({ theme }) => theme.gap(8)};
  height: ${({ theme }) => theme.gap(11)};
`;

/**
 * Being positioned, this is the box from which the badge's offsets are measured.
 */
const Box = styled.button`
  position: relative;
  width: ${({ theme }) => theme.gap(7)};
  height: ${({ theme }) => theme.gap(7)};
  padding: 0;
  border: none;
  background: none;
`;

/**
 * A span, since a button may not contain another. The offsets of minus half a gap push it out over
 * the top right corner.
 */
const Remove = styled.span`
  position: absolute;
  top: calc(${({ theme }) => theme.gap(1)} / -2);
  right: calc(${({ theme }) => theme.gap(1)} / -2);
  display: flex;
  align-items: center;
  justify-content: center;
  width: ${({ theme }) => theme.gap(2.5)};
  height: ${({ theme }) => theme.gap(2.5)};
  border-radius: 50%;
  background-color: ${({ theme }) => theme.colour.wqGrey200};
`;

/**
 * The full width ties the name to the column, so a long one ends in an ellipsis.
 */
const Name = styled.span`
  width: 100%;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
  text-align: center;
  font-size: ${({ theme }) => theme.fontSize.sm};
`;

/** A chosen contact: a tap on the picture takes them out of the selection. */
export function ContactChip({ contact, onClick }: { contact: Contact; onClick: () => void }) {
  const intl = useIntl();
  // Also goes into the button's label, which would otherwise not say who is removed.
  const name = PersonHelper.fullName({ firstName: contact.person.firstName, lastName: contact.person.lastName ?? null });
  return (
    <Column>
      <Box type="button" onClick={onClick} aria-label={intl.formatMessage({ id: 'Chat.Component.ContactChip.remove', defaultMessage: 'Remove {name}' }, { name })}>
        <MemberAvatar memberId={contact.stream.userId} size={7} />
        <Remove>
          <SizedIcon src={REMOVE_ICON} size={2} />
        </Remove>
      </Box>
      <Name>{name}</Name>
    </Column>
  );
}
ContactChip.displayName = 'ContactChip';
