/*
 * Renames an existing group chat. The field starts with the channel's present name, and a submit
 * posts the typed one to the group's path. Success leads back to the actions page; failure keeps
 * the page and its text and enables the button again for another try.
 */
import { FormEvent, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import type { Channel } from 'stream-chat';
import { ApiContext } from '../../embedded/contexts/api-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';
import { Button } from '../../embedded/layout/button';
import { PageLayout } from '../../embedded/layout/page-layout';
import { useIsMounted } from '../../embedded/util/use-is-mounted';
import { IconButton } from '../../embedded/widgets/icon-button';
import { TitleWithSubtitle } from '../../embedded/widgets/title-with-subtitle';
import { fromChannel } from '../channels/channel-data';
import { GROUP_NAME_MAX_LENGTH } from '../shared/chat-limits';
import { groupPath } from '../shared/chat-requests';
import { NameField } from '../shared/name-field';
import { useActionToasts } from '../../embedded/toasts/use-action-toasts';
import { nameTooLong } from './group-limits';

/**
 * The add-members page uses it too, so both back buttons show the same icon.
 */
export const BACK_ICON = 'assets/images/icon/streamline/arrow-left-1.svg';

/** A new name for a group chat; the new name reaches the pages through the chat service's update. */
export function EditGroupChatPage({ channel, actionsPath }: { channel: Channel; actionsPath: string }) {
  const intl = useIntl();
  const navigate = useNavigate();
  const api = useRequiredContext(ApiContext);
  const mounted = useIsMounted();
  const startToast = useActionToasts();
  const data = fromChannel(channel);
  // The channel's name seeds the field on the first render only, so a rename that arrives while
  // the page is open does not overwrite what is being typed.
  const [name, setName] = useState(data.name ?? '');
  const [busy, setBusy] = useState(false);
  const text = (id: string, defaultMessage: string) => intl.formatMessage({ id: `Chat.Routing.EditGroupChatPage.${id}`, defaultMessage });
  const tooLong = nameTooLong(name);
  // An empty name blocks saving here, unlike on the page that names a new group, where it is sent
  // as null. An unchanged name can be saved.
  const disabled = name === '' || busy || tooLong;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (disabled) return;
    setBusy(true);
    const toast = startToast(text('saving', 'Updating name'));
    api.post(groupPath(data.wqChatId), { name }).then(
      () => {
        // The outcome is reported even if the user has left meanwhile. Only the navigation depends
        // on the page still being there, so that nobody is moved off another page.
        toast.success(text('saveSuccessful', 'Name updated'));
        if (mounted.current) void navigate(actionsPath);
      },
      () => {
        toast.error(text('saveError', 'Could not update name'));
        if (mounted.current) setBusy(false);
      },
    );
  };

  // Goes to the actions page by its path and not one step back in the history, so it leads there
  // however this page was reached.
  const back = <IconButton src={BACK_ICON} aria-label={text('back', 'Back')} onClick={() => void navigate(actionsPath)} />;
  const title = (
    <TitleWithSubtitle
      title={intl.formatMessage({ id: 'Routing.NameGroupChatPage.title', defaultMessage: 'Name group' })}
      subTitle={intl.formatMessage({ id: 'Routing.NameGroupChatPage.subTitle', defaultMessage: '{ current } / { max }' }, { current: name.length, max: GROUP_NAME_MAX_LENGTH })}
      subTitleError={tooLong}
    />
  );
  // Tied to the form by its id, since the header holds the button outside the form element.
  const update = (
    <Button type="submit" form="groupForm" disabled={disabled}>
      {text('update', 'Update')}
    </Button>
  );
  return (
    <PageLayout pageHeaderProps={{ start: back, title, end: update }}>
      <form id="groupForm" onSubmit={submit}>
        <NameField label={text('name', 'Name')} value={name} placeholder={text('placeholder', 'Choose a group chat name')} onChange={setName} />
      </form>
    </PageLayout>
  );
}
EditGroupChatPage.displayName = 'EditGroupChatPage';
