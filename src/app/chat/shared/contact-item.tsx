/*
 * Fits a contact into the shared list row, with the picture drawn from the chat user id and the
 * name from the person. The other props go to `ListItem` unchanged, so its defaults fill omitted
 * flags.
 */
import { PersonHelper } from '../../embedded/util/person-helper';
import { Contact } from './contact';
import { ListItem } from './list-item';
import { MemberAvatar } from './member-avatar';

export interface ContactItemProps {
  contact: Contact;
  onClick: () => void;
  disabled?: boolean;
  selectable?: boolean;
  selected?: boolean;
  border: boolean;
}

export function ContactItem({ contact, ...row }: ContactItemProps) {
  return (
    <ListItem
      {...row}
      avatar={<MemberAvatar memberId={contact.stream.userId} size="md" />}
      name={PersonHelper.fullName({ firstName: contact.person.firstName, lastName: contact.person.lastName ?? null })}
    />
  );
}
ContactItem.displayName = 'ContactItem';
