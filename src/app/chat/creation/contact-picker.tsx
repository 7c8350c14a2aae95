/*
 * Shows the contacts that fit a search text and reports the one clicked. It holds no selection of
 * its own: the caller passes the chosen contacts in and changes them in onContactClick, so one
 * component serves both a single pick and a multiple one.
 */
import { useCallback } from 'react';
import { ApiContext } from '../../embedded/contexts/api-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';
import { PagedReply } from '../lists/alphabetised-list';
import { CONTACTS_PATH, pageQuery } from '../shared/chat-requests';
import { Contact, isSelected } from '../shared/contact';
import { ContactItem } from '../shared/contact-item';
import { ContactList } from '../shared/contact-list';

export interface ContactPickerProps {
  search: string;
  onContactClick: (contact: Contact) => void;
  /**
   * Makes the rows selectable; the click is reported in the same way with or without it.
   */
  multiple?: boolean;
  selection?: readonly Contact[];
  disabled?: boolean;
}

/** The user's contacts as rows to pick from. */
export function ContactPicker({ search, onContactClick, multiple = false, selection = [], disabled = false }: ContactPickerProps) {
  const api = useRequiredContext(ApiContext);
  // Keeps its identity as long as api does, so a new render, for instance after a selection, does
  // not by itself hand the list another fetch function.
  const fetchContacts = useCallback((text: string, pageNum: number) => api.get<PagedReply>(CONTACTS_PATH, pageQuery(text, pageNum)), [api]);
  return (
    <ContactList
      fetchContacts={fetchContacts}
      search={search}
      renderItem={(contact, last) => (
        <ContactItem
          contact={contact}
          border={!last}
          disabled={disabled}
          selectable={multiple}
          selected={isSelected(selection, contact)}
          onClick={() => onContactClick(contact)}
        />
      )}
    />
  );
}
ContactPicker.displayName = 'ContactPicker';
