/*
 * Shows a contact picker for several people, with a chip for each one chosen, and leads on to the
 * naming step. The selection is held by the parent: picker rows and chips report to the same
 * onToggleContact, so a chip takes out what a row put in. The page itself keeps just the search
 * text, which it passes down to the picker.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { PageLayout } from '../../embedded/layout/page-layout';
import { PaddedSearchInput } from '../../embedded/widgets/search-input';
import { TitleWithSubtitle } from '../../embedded/widgets/title-with-subtitle';
import { LinkButton } from '../presentation/link-button';
import { CHAT_HOME } from '../shared/chat-requests';
import { ChipRow } from '../shared/chip-row';
import { ContactPicker } from './contact-picker';
import { CONFIRM_PATH, GroupSelectionProps } from './create-group-chat-page';
import { BackTo, ListBox } from './creation-layout';

/** The first step of a new group chat: who is in it. */
export function SelectGroupChatRecipientsPage({ selectedContacts, onToggleContact }: GroupSelectionProps) {
  const intl = useIntl();
  const [search, setSearch] = useState('');
  // Disabled while nobody is chosen, so this button does not lead to the naming step with an empty
  // group.
  const next = (
    <LinkButton to={CONFIRM_PATH} disabled={selectedContacts.length === 0}>
      {intl.formatMessage({ id: 'Routing.SelectGroupChatRecipientsPage.next', defaultMessage: 'Next' })}
    </LinkButton>
  );
  const under = (
    <>
      <PaddedSearchInput value={search} onChange={setSearch} />
      <ChipRow contacts={selectedContacts} onRemove={onToggleContact} />
    </>
  );
  return (
    <PageLayout
      fixed
      pageHeaderProps={{
        start: <BackTo path={CHAT_HOME} />,
        title: <TitleWithSubtitle title={intl.formatMessage({ id: 'Routing.CreateGroupChatPage.title', defaultMessage: 'New group chat' })} />,
        end: next,
        children: under,
      }}
    >
      <ListBox>
        <ContactPicker search={search} multiple selection={selectedContacts} onContactClick={onToggleContact} />
      </ListBox>
    </PageLayout>
  );
}
SelectGroupChatRecipientsPage.displayName = 'SelectGroupChatRecipientsPage';
