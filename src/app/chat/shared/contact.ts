/** A contact as "/me/chats/contacts" gives it; the fields the chat pages read. */
export interface Contact {
  person: { id: number | string; firstName: string; lastName?: string | null };
  stream: { userId: string };
  /** Given when the request names a target chat. */
  targetChat?: { memberStatus?: string };
}

const samePerson = (a: Contact, b: Contact) => String(a.person.id) === String(b.person.id);

export const isSelected = (selection: readonly Contact[], contact: Contact) => selection.some((chosen) => samePerson(chosen, contact));

/** The contact out of the selection when it is in, else added at its end. */
export function toggleContact(selection: readonly Contact[], contact: Contact): Contact[] {
  return isSelected(selection, contact) ? selection.filter((chosen) => !samePerson(chosen, contact)) : [...selection, contact];
}

export interface ContactsReply {
  contacts: Contact[];
  pagination: { pageCount: number };
}
