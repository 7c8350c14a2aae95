/*
 * Lets the user pick one contact and asks the backend for a direct chat with that person. The
 * search text filters the picker, and a link leads to the group chat pages instead. While a
 * request runs, busy disables the rows.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { PageLayout } from '../../embedded/layout/page-layout';
import { PaddedSearchInput } from '../../embedded/widgets/search-input';
import { TitleWithSubtitle } from '../../embedded/widgets/title-with-subtitle';
import { LinkButton } from '../presentation/link-button';
import { SizedIcon } from '../../embedded/layout/icon';
import { CHAT_HOME, DMS_PATH } from '../shared/chat-requests';
import { Contact } from '../shared/contact';
import { ContactPicker } from './contact-picker';
import { useCreateChat } from './use-create-chat';
import { BackTo, Column, ListBox } from './creation-layout';

export const CREATE_GROUP_CHAT_PATH = '/secured/react/chat/create-group-chat';

/** A direct chat with one colleague, opened once the backend has made it. */
export function CreateDirectMessagePage() {
  const intl = useIntl();
  const createChat = useCreateChat();
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState(false);
  // Adds the prefix this page's message ids share, so text('title', …) looks up
  // Routing.CreateDirectMessagePage.title.
  const text = (id: string, defaultMessage: string) => intl.formatMessage({ id: `Routing.CreateDirectMessagePage.${id}`, defaultMessage });

  const start = (contact: Contact) => {
    // A second tap during a running request ends here, so it cannot ask for the same chat twice.
    if (busy) return;
    setBusy(true);
    // The last argument is the one place that clears busy; without it the rows would stay disabled
    // after a failed attempt and the user could not try again.
    createChat(DMS_PATH, { personId: contact.person.id }, { creating: text('creatingChat', 'Creating chat'), failed: text('createError', 'Could not create chat') }, () => setBusy(false));
  };

  // Placed in the page header, so the search field and the group link are not part of the contact
  // list below.
  const under = (
    <Column>
      <PaddedSearchInput value={search} onChange={setSearch} />
      <LinkButton to={CREATE_GROUP_CHAT_PATH}>
        <SizedIcon src="assets/images/icon/streamline/multiple-neutral-2.svg" size={6} />
        {text('newGroupChat', 'New group chat')}
      </LinkButton>
    </Column>
  );
  return (
    <PageLayout fixed pageHeaderProps={{ start: <BackTo path={CHAT_HOME} />, title: <TitleWithSubtitle title={text('title', 'New chat')} />, end: null, children: under }}>
      <ListBox>
        <ContactPicker search={search} onContactClick={start} disabled={busy} />
      </ListBox>
    </PageLayout>
  );
}
CreateDirectMessagePage.displayName = 'CreateDirectMessagePage';
