import { useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import { ApiContext } from '../../embedded/contexts/api-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';
import { PageLayout } from '../../embedded/layout/page-layout';
import { useIsMounted } from '../../embedded/util/use-is-mounted';
import { PaddedSearchInput } from '../../embedded/widgets/search-input';
import { TitleWithSubtitle } from '../../embedded/widgets/title-with-subtitle';
import { LinkButton } from '../presentation/link-button';
import { SizedIcon } from '../../embedded/layout/icon';
import { CHAT_HOME, DMS_PATH, conversationPath } from '../shared/chat-requests';
import { Contact } from '../shared/contact';
import { useActionToasts } from '../shared/use-action-toasts';
import { ContactPicker } from './contact-picker';
import { BackTo, Column, ListBox } from './creation-layout';

export interface CreatedChatReply {
  chat?: { stream?: { channelId?: unknown } };
}

export const CREATE_GROUP_CHAT_PATH = '/secured/react/chat/create-group-chat';

/** A direct chat with one colleague, opened once the backend has made it. */
export function CreateDirectMessagePage() {
  const intl = useIntl();
  const navigate = useNavigate();
  const api = useRequiredContext(ApiContext);
  const mounted = useIsMounted();
  const startToast = useActionToasts();
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState(false);
  const text = (id: string, defaultMessage: string) => intl.formatMessage({ id: `Routing.CreateDirectMessagePage.${id}`, defaultMessage });

  const start = (contact: Contact) => {
    if (busy) return;
    setBusy(true);
    const toast = startToast(text('creatingChat', 'Creating chat'));
    api
      .post<CreatedChatReply>(DMS_PATH, { personId: contact.person.id })
      .then((reply) => conversationPath(reply?.chat?.stream?.channelId))
      .then(
        (path) => {
          if (!mounted.current) return;
          toast.dismiss();
          void navigate(path);
        },
        () => {
          if (!mounted.current) return;
          setBusy(false);
          toast.error(text('createError', 'Could not create chat'));
        },
      );
  };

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
