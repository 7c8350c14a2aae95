/*
 * Ties the alphabetised list to contacts: the caller supplies the paged request and the look of a
 * row, while this names the reply's "contacts" field and the text to group by.
 */
import { ReactNode } from 'react';
import { useLocalisedContactListHeading } from '../../embedded/util/use-localised-contact-list-heading';
import { AlphabetisedList, PagedReply } from '../lists/alphabetised-list';
import { Contact } from './contact';

export interface ContactListProps {
  fetchContacts: (search: string, pageNum: number) => Promise<PagedReply>;
  search?: string;
  renderItem: (contact: Contact, lastOfGroup: boolean) => ReactNode;
}

/**
 * Kept outside the component so that the list gets the same function in every render.
 */
const firstNameOf = (contact: Contact) => contact.person.firstName;

/** The space's people to chat with, grouped under the first letter of their first name. */
export function ContactList({ fetchContacts, search, renderItem }: ContactListProps) {
  const heading = useLocalisedContactListHeading();
  return <AlphabetisedList<Contact> fetch={fetchContacts} search={search} itemsKey="contacts" label={heading} getItemLabel={firstNameOf} renderItem={renderItem} />;
}
ContactList.displayName = 'ContactList';
