/*
 * Shows a chat's members as a searchable, paged list. The search text lives in the page: the
 * header's input writes it and the list reads it, then calls back into `fetch` with a text and a
 * page number. Each reply's `members` are drawn as rows, and the back button returns to the
 * actions page.
 */
import styled from '@emotion/styled';
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import type { Channel } from 'stream-chat';
import { ApiContext } from '../../embedded/contexts/api-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';
import { PageLayout } from '../../embedded/layout/page-layout';
import { PersonHelper } from '../../embedded/util/person-helper';
import { IconButton } from '../../embedded/widgets/icon-button';
import { PaddedSearchInput } from '../../embedded/widgets/search-input';
import { TitleWithSubtitle } from '../../embedded/widgets/title-with-subtitle';
import { fromChannel } from '../channels/channel-data';
import { AlphabetisedList, PagedReply } from '../lists/alphabetised-list';
import { chatActionPath, pageQuery } from '../shared/chat-requests';
import { Contact } from '../shared/contact';
import { ListItem } from '../shared/list-item';
import { MemberAvatar } from '../shared/member-avatar';
import { iconOf } from './action-sections';

/**
 * Sent as one comma-separated value with every page request.
 */
export const MEMBER_STATUSES = 'active,inactive,added,pending,frozen';

/**
 * A missing last name becomes null before formatting. The list's label and the visible row both
 * use this function, so they cannot differ.
 */
const fullNameOf = (member: Contact) => PersonHelper.fullName({ firstName: member.person.firstName, lastName: member.person.lastName ?? null });

export const ListBox = styled.div`
  height: 100%;
`;

/** All members of a group or topic, searchable. */
export function ChatMembersPage({ channel, actionsPath }: { channel: Channel; actionsPath: string }) {
  const intl = useIntl();
  const navigate = useNavigate();
  const api = useRequiredContext(ApiContext);
  const [search, setSearch] = useState('');
  // The app's own chat id, not the channel's: in a path it is 7002 where the channel is "chat-1".
  const chatId = fromChannel(channel).wqChatId;
  // Memoised because typing re-renders the page; the function changes only with `api` or the chat
  // id. The text comes in as an argument, so it is no dependency. Without a chat id,
  // `chatActionPath` throws when this is called, before a promise exists.
  const fetch = useCallback(
    (text: string, pageNum: number) => api.get<PagedReply>(chatActionPath(chatId, 'members'), pageQuery(text, pageNum, { personStatuses: MEMBER_STATUSES })),
    [api, chatId],
  );
  // Goes to a given path rather than one step back in history, so it also works when the page was
  // opened directly.
  const back = (
    <IconButton src={iconOf('arrow-left-1')} aria-label={intl.formatMessage({ id: 'Chat.Routing.ChatMembersPage.back', defaultMessage: 'Back' })} onClick={() => void navigate(actionsPath)} />
  );
  // Rows are keyed by the person's id, while the avatar is looked up by the chat user's id. The
  // last row drops its border, and pressing a row does nothing.
  return (
    <PageLayout
      fixed
      pageHeaderProps={{
        start: back,
        title: <TitleWithSubtitle title={intl.formatMessage({ id: 'Chat.Routing.ChatMembersPage.title', defaultMessage: 'Search members' })} />,
        end: null,
        children: <PaddedSearchInput value={search} onChange={setSearch} />,
      }}
    >
      <ListBox>
        <AlphabetisedList<Contact>
          search={search}
          fetch={fetch}
          itemsKey="members"
          label={intl.formatMessage({ id: 'Chat.Routing.ChatMembersPage.listLabel', defaultMessage: 'Chat members' })}
          getItemLabel={fullNameOf}
          renderItem={(member, last) => (
            <ListItem
              key={String(member.person.id)}
              avatar={<MemberAvatar memberId={member.stream.userId} size="md" />}
              name={fullNameOf(member)}
              border={!last}
              onClick={() => undefined}
            />
          )}
        />
      </ListBox>
    </PageLayout>
  );
}
ChatMembersPage.displayName = 'ChatMembersPage';
