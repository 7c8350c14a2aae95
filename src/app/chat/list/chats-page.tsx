/*
 * Lays out the chat list page: the search box, the filter chips, the list and a floating menu for
 * joining a topic or starting a chat. The search text and the chosen filter are the page's state.
 * With the user id they make the channel query handed to ChatList, and they also decide what the
 * empty view says and what its button does. Row clicks and the menu leave the page through
 * navigate.
 */
import styled from '@emotion/styled';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import { MenuContext } from '../../embedded/contexts/menu-context';
import { Navigation } from '../../embedded/contexts/navigation-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';
import { SizedIcon } from '../../embedded/layout/icon';
import { PageLayout } from '../../embedded/layout/page-layout';
import { CenteredMessageWithButton } from '../../embedded/status/centered-messages';
import { ChipSelect } from '../../embedded/widgets/chip-select';
import { FloatingActionMenu } from '../../embedded/widgets/floating-action-menu';
import { IconButton } from '../../embedded/widgets/icon-button';
import { MenuButton } from '../../embedded/widgets/menu-button';
import { SearchInput } from '../../embedded/widgets/search-input';
import { useChatKit } from '../kit/use-chat-kit';
import { ChatList } from './chat-list';
import { chatPath } from '../routes/chat-path';
import { ALL_CHATS, CHAT_FILTERS, ChatFilter, channelQuery } from './chat-filters';

export const CHAT_LIST_PATH = '/secured/react/chat/list';
export const CREATE_CHAT_PATH = '/secured/react/chat/create-chat';
export const JOIN_TOPIC_PATH = '/secured/react/chat/join-topic';

const Column = styled.div`
  display: flex;
  flex-direction: column;
  height: 100%;
`;

const Bar = styled.div`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1)};
  padding: ${({ theme }) => theme.gap(1)} ${({ theme }) => theme.gap(2)};
`;

/**
 * A flex item does not shrink below its content by default; without the zero minimum a long list
 * would stretch the column instead of scrolling inside its own box.
 */
const ListBox = styled.div`
  flex: 1;
  min-height: 0;
`;

/** The floating button belongs to the list alone: not behind another page, not under the side menu. */
export function fabHidden(currentPath: string, menuOpen: boolean): boolean {
  // One leading slash is dropped and put back, so a path given with or without it compares alike.
  // The match is by prefix: anything that follows the list path still counts as the list, while
  // /secured/home hides the button.
  return menuOpen || !`/${currentPath.replace(/^\//, '')}`.startsWith(CHAT_LIST_PATH);
}

export function ChatsPage() {
  const intl = useIntl();
  const navigate = useNavigate();
  const { client } = useChatKit();
  const { currentPath } = useRequiredContext(Navigation);
  const { isOpen: menuOpen } = useRequiredContext(MenuContext);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<ChatFilter>(ALL_CHATS);
  const [panelOpen, setPanelOpen] = useState(false);

  const userId = client.userID ?? '';
  // The query object changes only with the filter, the user or the search; opening the filter
  // panel renders the page again but hands ChatList the same object.
  const filters = useMemo(() => channelQuery(filter, userId, search), [filter, userId, search]);
  // This helper is new on each render but depends on intl alone, which is why the memo of the
  // empty view lists intl and not the helper.
  const label = (id: string, defaultMessage: string) => intl.formatMessage({ id, defaultMessage });
  // The record is keyed by filter id, so a new id without a label here does not compile.
  const filterLabels: Record<ChatFilter['id'], string> = {
    all: label('Chat.Routing.ChatsPage.filterAll', 'All'),
    chats: label('Chat.Routing.ChatsPage.filterChats', 'Chats'),
    topics: label('Chat.Routing.ChatsPage.filterTopics', 'Topics'),
  };

  // ChatList takes a component and passes it no search or filter, so this one closes over both.
  // The memo keeps its identity between other renders; a new function each time would be a new
  // component type and make React mount the view again.
  const Empty = useMemo(
    () =>
      function EmptyChats() {
        if (search !== '') {
          // The filters "all" and "chats" both contain 'dm' and speak of chats; "topics" lacks it
          // and speaks of topics. The button below clears only the search and leaves the filter as
          // it is.
          const chatType = filter.chatTypes.includes('dm')
            ? label('Chat.Routing.ChatsPage.searchResultsChats', 'chats')
            : label('Chat.Routing.ChatsPage.searchResultsTopics', 'topics');
          return (
            <CenteredMessageWithButton
              heading={intl.formatMessage(
                { id: 'Chat.Routing.ChatsPage.noResultsHeading', defaultMessage: 'No { chatType } matching your search criteria.' },
                { chatType },
              )}
              buttonVariant="tertiary"
              buttonLabel={label('Chat.Routing.ChatsPage.clearTopicSearchLabel', 'Try clearing your search')}
              onButtonClicked={() => setSearch('')}
            />
          );
        }
        // Without a search the list is empty because the user has no such chat yet, so the button
        // leads to where one is made: the join page for "topics", the create page for "all" and
        // "chats".
        const topics = filter.id === 'topics';
        return (
          <CenteredMessageWithButton
            heading={label('Chat.Routing.ChatsPage.emptyListHeading', 'It\u2019s awfully quiet\u2026')}
            buttonVariant="tertiary"
            buttonLabel={
              topics ? label('Chat.Routing.ChatsPage.emptyTopicListButton', 'Join a topic') : label('Chat.Routing.ChatsPage.emptyChatListButton', 'Start a chat')
            }
            onButtonClicked={() => void navigate(topics ? JOIN_TOPIC_PATH : CREATE_CHAT_PATH)}
          />
        );
      },
    [search, filter, intl, navigate],
  );

  // The settings button carries the current filter's label as its accessible name, so the choice
  // can be read while the panel is closed.
  return (
    <PageLayout fixed pageHeaderProps={{ title: label('Chat.Routing.ChatsPage.title', 'Chat'), end: <MenuButton /> }}>
      <Column>
        <Bar>
          <SearchInput placeholder={label('Chat.Routing.ChatsPage.searchInputPlaceholder', 'Search by chat name or members\u2026')} value={search} onChange={setSearch} />
          <IconButton
            src="assets/images/icon/streamline/settings-slider.svg"
            variant={panelOpen ? 'tertiary' : 'monochrome'}
            aria-label={filterLabels[filter.id]}
            aria-expanded={panelOpen}
            onClick={() => setPanelOpen((open) => !open)}
          />
        </Bar>
        {panelOpen && (
          <Bar>
            <IconButton
              src="assets/images/icon/streamline/close.svg"
              size="sm"
              variant="secondary"
              aria-label={filterLabels.all}
              onClick={() => {
                // Closing the panel here also goes back to all chats, as the button's label says.
                // The settings button above only folds the panel and keeps the chosen filter, so
                // the list can stay filtered with the panel closed.
                setFilter(ALL_CHATS);
                setPanelOpen(false);
              }}
            />
            <ChipSelect
              options={CHAT_FILTERS}
              value={filter}
              onChange={setFilter}
              getOptionLabel={(option) => filterLabels[option.id]}
              optionSelected={(option, value) => option.id === value.id}
            />
          </Bar>
        )}
        <ListBox>
          <ChatList
            filters={filters}
            onChannelClicked={(channel) => {
              // The client's type allows a channel without an id; there is no path to build for
              // one, so the click does nothing.
              if (channel.id) void navigate(chatPath(channel.id));
            }}
            emptyComponent={Empty}
            wqChatTypes={filter.chatTypes}
          />
        </ListBox>
      </Column>
      <FloatingActionMenu hidden={fabHidden(currentPath, menuOpen)} icon={<SizedIcon src="assets/images/icon/streamline/add.svg" />} ariaLabel={label('Chat.Routing.ChatsPage.fabLabel', 'New chat')}>
        <SpeedDialAction
          icon={<SizedIcon src="assets/images/icon/streamline/messages-bubble-search.svg" />}
          slotProps={{ tooltip: { open: true, title: label('Chat.Routing.ChatsPage.joinTopic', 'Join a topic') } }}
          onClick={() => void navigate(JOIN_TOPIC_PATH)}
        />
        <SpeedDialAction
          icon={<SizedIcon src="assets/images/icon/streamline/pen-write-content.svg" />}
          slotProps={{ tooltip: { open: true, title: label('Chat.Routing.ChatsPage.newChat', 'New chat') } }}
          onClick={() => void navigate(CREATE_CHAT_PATH)}
        />
      </FloatingActionMenu>
    </PageLayout>
  );
}
ChatsPage.displayName = 'ChatsPage';
