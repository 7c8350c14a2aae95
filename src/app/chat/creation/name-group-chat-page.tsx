/*
 * Takes an optional name for a group whose members are already picked and asks the backend to
 * create it. The selection belongs to the parent and arrives through props, so a tap on a chip is
 * only reported back; the page itself keeps the name and a busy flag. Submitting goes through
 * useCreateChat, which opens the new chat on success and calls back on failure to unlock the form.
 */
import styled from '@emotion/styled';
import { FormEvent, useState } from 'react';
import { useIntl } from 'react-intl';
import { Button } from '../../embedded/layout/button';
import { PageLayout } from '../../embedded/layout/page-layout';
import { ListHeader } from '../../embedded/lists/list-header';
import { TitleWithSubtitle } from '../../embedded/widgets/title-with-subtitle';
import { nameTooLong } from '../editing/group-limits';
import { ContactChip } from '../presentation/contact-chip';
import { GROUP_NAME_MAX_LENGTH } from '../shared/chat-limits';
import { GROUPS_PATH } from '../shared/chat-requests';
import { AvatarGrid, NameField } from '../shared/name-field';
import { useCreateChat } from './use-create-chat';
import { GroupSelectionProps, SELECT_PATH } from './create-group-chat-page';
import { BackTo } from './creation-layout';

const HeadingList = styled.ul`
  margin: 0;
  padding: 0;
`;

/** The second step of a new group chat: an optional name, and the chosen members once more. */
export function NameGroupChatPage({ selectedContacts, onToggleContact }: GroupSelectionProps) {
  const intl = useIntl();
  const createChat = useCreateChat();
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const text = (id: string, defaultMessage: string) => intl.formatMessage({ id: `Routing.NameGroupChatPage.${id}`, defaultMessage });
  const tooLong = nameTooLong(name);
  // An empty name is allowed, an empty selection is not. The selection can still run empty on this
  // page, because the chips below toggle members.
  const disabled = selectedContacts.length === 0 || busy || tooLong;

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    if (disabled) return;
    setBusy(true);
    // An empty name goes out as null, while a name of spaces goes out as typed. The callback runs
    // on failure only, so the button stays locked after a success, when the page is about to be
    // left.
    createChat(
      GROUPS_PATH,
      { personIds: selectedContacts.map((contact) => contact.person.id), name: name === '' ? null : name, description: null },
      { creating: text('creatingChat', 'Creating group chat'), failed: text('createError', 'Could not create group chat') },
      () => setBusy(false),
    );
  };

  // The counter uses the same measure as nameTooLong, UTF-16 code units: "Bar" reads 3, and a
  // single 😀 reads 2.
  const title = (
    <TitleWithSubtitle
      title={text('title', 'Name group')}
      subTitle={intl.formatMessage({ id: 'Routing.NameGroupChatPage.subTitle', defaultMessage: '{ current } / { max }' }, { current: name.length, max: GROUP_NAME_MAX_LENGTH })}
      subTitleError={tooLong}
    />
  );
  // The button is rendered in the page header, outside the form element, and submits it through
  // the `form` attribute. That value and the form's id must stay equal.
  const create = (
    <Button type="submit" form="groupForm" disabled={disabled}>
      {text('create', 'Create')}
    </Button>
  );
  const form = (
    <form id="groupForm" onSubmit={submit}>
      <NameField label={text('name', 'Name')} value={name} placeholder={text('placeholder', 'Choose a group chat name')} onChange={setName} />
    </form>
  );
  return (
    <PageLayout pageHeaderProps={{ start: <BackTo path={SELECT_PATH} />, title, end: create, children: form }}>
      <HeadingList>
        <ListHeader>
          {intl.formatMessage(
            { id: 'Routing.NameGroupChatPage.members', defaultMessage: '{ count, plural, one {# group member} other {# group members} }' },
            { count: selectedContacts.length },
          )}
        </ListHeader>
      </HeadingList>
      <AvatarGrid>
        {selectedContacts.map((contact) => (
          <ContactChip key={String(contact.person.id)} contact={contact} onClick={() => onToggleContact(contact)} />
        ))}
      </AvatarGrid>
    </PageLayout>
  );
}
NameGroupChatPage.displayName = 'NameGroupChatPage';
