/*
 * Holds the contacts chosen for a new group chat and routes between choosing them and naming the
 * group. The selection lives above both routes, so going back from naming to choosing keeps it;
 * leaving both discards it.
 */
import { useState } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { Contact, toggleContact } from '../shared/contact';
import { CREATE_GROUP_CHAT_PATH } from './create-direct-message-page';
import { NameGroupChatPage } from './name-group-chat-page';
import { SelectGroupChatRecipientsPage } from './select-group-chat-recipients-page';

export const SELECT_PATH = `${CREATE_GROUP_CHAT_PATH}/select`;
export const CONFIRM_PATH = `${CREATE_GROUP_CHAT_PATH}/confirm`;

export interface GroupSelectionProps {
  selectedContacts: readonly Contact[];
  onToggleContact: (contact: Contact) => void;
}

/** The two steps of a new group chat, sharing one selection for as long as either is open. */
export function CreateGroupChatPage() {
  const [selection, setSelection] = useState<Contact[]>([]);
  // Toggles from the current state and not from the rendered one, so two toggles before the next
  // render both count.
  const props: GroupSelectionProps = { selectedContacts: selection, onToggleContact: (contact) => setSelection((current) => toggleContact(current, contact)) };
  // Other paths are redirected with replace, so the browser's back button does not land on the
  // redirecting address again.
  return (
    <Routes>
      <Route path="select" element={<SelectGroupChatRecipientsPage {...props} />} />
      <Route path="confirm" element={<NameGroupChatPage {...props} />} />
      <Route path="*" element={<Navigate to={SELECT_PATH} replace />} />
    </Routes>
  );
}
CreateGroupChatPage.displayName = 'CreateGroupChatPage';
