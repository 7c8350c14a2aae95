/*
 * Adds picked contacts to an existing group chat. The contact request carries the chat's id, and
 * the reply tells for a contact whether they are already a member. Picks are kept in local state
 * and, with the chat's present size, give one count that feeds the subtitle, the locking of the
 * rows and the Add button. Add posts the picked ids and returns to the actions page, or unlocks
 * the page again on failure.
 */
import styled from '@emotion/styled';
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import type { Channel } from 'stream-chat';
import { ApiContext } from '../../embedded/contexts/api-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';
import { Button } from '../../embedded/layout/button';
import { PageLayout } from '../../embedded/layout/page-layout';
import { useIsMounted } from '../../embedded/util/use-is-mounted';
import { IconButton } from '../../embedded/widgets/icon-button';
import { PaddedSearchInput } from '../../embedded/widgets/search-input';
import { TitleWithSubtitle } from '../../embedded/widgets/title-with-subtitle';
import { fromChannel } from '../channels/channel-data';
import { PagedReply } from '../lists/alphabetised-list';
import { GROUP_MEMBER_LIMIT } from '../shared/chat-limits';
import { CONTACTS_PATH, groupMembersPath, pageQuery } from '../shared/chat-requests';
import { ChipRow } from '../shared/chip-row';
import { Contact, isSelected, toggleContact } from '../shared/contact';
import { ContactItem } from '../shared/contact-item';
import { ContactList } from '../shared/contact-list';
import { useActionToasts } from '../../embedded/toasts/use-action-toasts';
import { BACK_ICON } from './edit-group-chat-page';
import { canAdd, membersAfterAdding, roomLeft } from './group-limits';

const ListBox = styled.div`
  height: 100%;
`;

/**
 * A contact that comes without `targetChat` counts as not joined and can be chosen.
 */
const joined = (contact: Contact) => contact.targetChat?.memberStatus === 'joined';

/** Colleagues added to a group chat; those already in it show chosen and locked. */
export function EditMembersPage({ channel, actionsPath }: { channel: Channel; actionsPath: string }) {
  const intl = useIntl();
  const navigate = useNavigate();
  const api = useRequiredContext(ApiContext);
  const mounted = useIsMounted();
  const startToast = useActionToasts();
  const data = fromChannel(channel);
  const chatId = data.wqChatId;
  const [selection, setSelection] = useState<Contact[]>([]);
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState(false);
  const text = (id: string, defaultMessage: string) => intl.formatMessage({ id: `Chat.Routing.EditMembersPage.${id}`, defaultMessage });
  // The size the group would have after adding. A chat of 3 with 2 picked gives 3 - 1 + 2 = 4.
  // Joined members are locked in the list and do not enter `selection`, so they are not counted a
  // second time.
  const count = membersAfterAdding(data, selection.length);

  // Changes only with `api` or the chat, so a new pick or a typed letter does not give the list
  // another fetch function.
  const fetchContacts = useCallback(
    (searchText: string, pageNum: number) => api.get<PagedReply>(CONTACTS_PATH, pageQuery(searchText, pageNum, { targetChatId: chatId })),
    [api, chatId],
  );
  // Works on the latest selection and not on the rendered one, so two quick toggles both take
  // effect.
  const toggle = (contact: Contact) => setSelection((current) => toggleContact(current, contact));

  const add = () => {
    setBusy(true);
    const toast = startToast(text('addingMembers', 'Updating…'));
    // The ids go out in the order in which the selection holds them.
    api.post(groupMembersPath(chatId), { personIds: selection.map((contact) => contact.person.id) }).then(
      () => {
        if (!mounted.current) return;
        toast.success(text('addMembersSuccess', 'Chat updated'));
        void navigate(actionsPath);
      },
      () => {
        if (!mounted.current) return;
        // The selection is left as it is, so a second try sends the same people.
        setBusy(false);
        toast.error(text('addMembersError', 'Failed to update chat'));
      },
    );
  };

  const back = <IconButton src={BACK_ICON} aria-label={text('back', 'Back')} onClick={() => void navigate(actionsPath)} />;
  const title = (
    <TitleWithSubtitle title={text('title', 'Add group members')} subTitle={intl.formatMessage({ id: 'Chat.Routing.EditMembersPage.subTitle', defaultMessage: '{ memberCount } / { max }' }, { memberCount: count, max: GROUP_MEMBER_LIMIT })} />
  );
  // The two limits differ on purpose at a count of exactly 100: Add still works, but the rows are
  // locked. A locked row cannot be tapped to take a pick back, so the chips in the header are the
  // way to get below the limit again. A joined contact shows as selected without being in
  // `selection`, and therefore gets no chip.
  return (
    <PageLayout
      fixed
      pageHeaderProps={{
        start: back,
        title,
        end: (
          <Button disabled={!canAdd(count) || busy} onClick={add}>
            {text('add', 'Add')}
          </Button>
        ),
        children: (
          <>
            <PaddedSearchInput value={search} onChange={setSearch} />
            <ChipRow contacts={selection} onRemove={toggle} />
          </>
        ),
      }}
    >
      <ListBox>
        <ContactList
          fetchContacts={fetchContacts}
          search={search}
          renderItem={(contact, last) => (
            <ContactItem
              contact={contact}
              border={!last}
              selectable
              selected={isSelected(selection, contact) || joined(contact)}
              disabled={!roomLeft(count) || joined(contact)}
              onClick={() => toggle(contact)}
            />
          )}
        />
      </ListBox>
    </PageLayout>
  );
}
EditMembersPage.displayName = 'EditMembersPage';
