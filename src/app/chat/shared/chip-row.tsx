/*
 * Shows the chosen contacts as chips and keeps the newest in view. The last seen length lives in a
 * ref, so the effect can tell an added contact from a removed one without another render.
 */
import styled from '@emotion/styled';
import { useEffect, useRef } from 'react';
import { ContactChip } from '../presentation/contact-chip';
import { Contact } from './contact';

const Row = styled.div`
  display: flex;
  gap: ${({ theme }) => theme.gap(1)};
  overflow-x: auto;
  padding: ${({ theme }) => theme.gap(1)} ${({ theme }) => theme.gap(2)};
  scrollbar-width: none;
  &::-webkit-scrollbar {
    display: none;
  }
`;

/** The chosen contacts in a row that scrolls sideways, to its end whenever one is added. */
export function ChipRow({ contacts, onRemove }: { contacts: readonly Contact[]; onRemove: (contact: Contact) => void }) {
  const row = useRef<HTMLDivElement>(null);
  const lastLength = useRef(contacts.length);

  useEffect(() => {
    const grew = contacts.length > lastLength.current;
    lastLength.current = contacts.length;
    const element = row.current;
    // Going from 2 to 3 chips scrolls, from 3 to 2 doesn't. The call is optional for elements
    // without `scrollTo`.
    if (grew && element) element.scrollTo?.({ left: element.scrollWidth, behavior: 'smooth' });
  }, [contacts.length]);

  // This has to stay below the hooks, which must run in every render.
  if (contacts.length === 0) return null;
  return (
    <Row ref={row} data-chip-row>
      {contacts.map((contact) => (
        <ContactChip key={String(contact.person.id)} contact={contact} onClick={() => onRemove(contact)} />
      ))}
    </Row>
  );
}
ChipRow.displayName = 'ChipRow';
