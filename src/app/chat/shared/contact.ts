/** A contact as "/me/chats/contacts" gives it; the fields the chat pages read. */
export interface Contact {
  person: { id: number | string; firstName: string; lastName?: string | null };
  stream: { userId: string };
}

export interface ContactsReply {
  contacts: Contact[];
  pagination: { pageCount: number };
}
