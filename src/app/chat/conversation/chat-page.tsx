/*
 * Lays out one open conversation: a header with back button, name and avatar, and beneath it the
 * kit's message list and composer, fitted with this app's own components. The channel itself is
 * not passed in, only its data for the header; the kit's conversation works on the channel made
 * active beforehand. An input state shared through context surrounds everything, and a nested
 * route opens a single message over the conversation.
 */
import styled from '@emotion/styled';
import { useMemo } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Link, Route, Routes, useNavigate } from 'react-router';
import { ChannelColoursContextProvider } from '../../embedded/contexts/channel-colours-context';
import { PageLayout } from '../../embedded/layout/page-layout';
import { CenteredMessage } from '../../embedded/status/centered-messages';
import { createMentionRenderer } from '../../embedded/util/mention-renderer';
import { MentionName } from '../message/mention-name';
import { FullScreenOutlet } from '../../embedded/widgets/full-screen-outlet';
import { IconButton } from '../../embedded/widgets/icon-button';
import { TitleWithSubtitle } from '../../embedded/widgets/title-with-subtitle';
import { ChannelData } from '../channels/channel-data';
import { useChannelName } from '../channels/use-channel-name';
import { withKitComposer, withKitSuggestionItem } from '../kit/kit-composer';
import { KitConversation } from '../kit/kit-conversation';
import { ChatInput } from '../input/chat-input';
import { MentionSuggestionItem } from '../input/mention-suggestion-item';
import { useChatKit } from '../kit/use-chat-kit';
import { MessagePageLayer } from '../attachments/message-page';
import { ChatMessage } from '../message/chat-message';
import { DateSeparator } from '../presentation/date-separator';
import { TypingIndicator } from '../presentation/typing-indicator';
import { ChatAvatar } from '../shared/chat-avatar';
import { InputStateProvider } from './input-state-context';

/**
 * The zero min-width lets the link become narrower than its text when it is a flex item, so a long
 * name need not push its neighbours aside.
 */
const PlainLink = styled(Link)`
  color: ${({ theme }) => theme.colour.text.default};
  text-decoration: none;
  min-width: 0;
`;

const AvatarBox = styled(Link)`
  display: flex;
  justify-content: flex-end;
  width: ${({ theme }) => theme.gap(5.5)};
`;

/**
 * A height in percent works only against a parent of definite height, so each of the kit's
 * wrappers named here must pass the full height on; leaving one out would break the chain down to
 * the list. Text selection is switched off in the message list alone.
 */
const Body = styled.div`
  height: 100%;
  font-size: ${({ theme }) => theme.fontSize.md};
  .str-chat__channel,
  .str-chat__container,
  .str-chat__main-panel {
    height: 100%;
  }
  .str-chat__message-list-scroll {
    user-select: none;
    -webkit-user-select: none;
  }
  /* The kit's virtual list places its rows itself: the space at the sides goes inside each row. */
  .str-chat__virtual-list-message-wrapper {
    padding: 0 ${({ theme }) => theme.gap(1)};
    box-sizing: border-box;
  }
  .str-chat__connection-issue,
  .str-chat__list-notifications .str-chat__notification {
    max-width: 35rem;
    margin: 0 auto;
    text-align: center;
    border-radius: ${({ theme }) => theme.borderRadius.sm};
    font-size: ${({ theme }) => theme.fontSize.md};
  }
  .str-chat__notification--error {
    background-color: ${({ theme }) => theme.colour.wqSystemRed};
    color: ${({ theme }) => theme.colour.wqSystemRedContrast};
  }
`;

/**
 * Wrapped once at module level. Wrapping inside ChatPage would make a new component type on each
 * render, and React would then remount the composer and lose what it holds.
 */
const Composer = withKitComposer(ChatInput);
const SuggestionItem = withKitSuggestionItem(MentionSuggestionItem);

/** The extra space above the list's first row. */
const ListHead = styled.div`
  height: ${({ theme }) => theme.gap(1)};
`;

const Foot = styled.div`
  padding: 0 ${({ theme }) => theme.gap(1)} ${({ theme }) => theme.gap(1)};
`;

/** The typing row, and the extra space below it. */
function ListFoot() {
  // Given to the kit as the list's foot, so the typing row belongs to the list and not to the
  // composer below it.
  return (
    <Foot>
      <TypingIndicator />
    </Foot>
  );
}

function EmptyChannel() {
  return <CenteredMessage heading={<FormattedMessage id="Chat.Routing.ChatPage.emptyChannelMessage" defaultMessage="Awfully quiet in here…" />} />;
}

/** The conversation: the chat's name and avatar above the kit's message list and composer. */
export function ChatPage({ channelData, returnPath }: { channelData: ChannelData; returnPath: string }) {
  const intl = useIntl();
  const navigate = useNavigate();
  const name = useChannelName(channelData);
  const { client } = useChatKit();
  // The renderer depends on who is signed in, and is kept between renders so that the kit gets the
  // same function until the user id changes.
  const renderText = useMemo(() => createMentionRenderer(client.userID, false, MentionName), [client.userID]);

  // Goes to the path handed in, not one step back in the history, so a chat opened from the topics
  // list returns there even after its actions were visited.
  const back = (
    <IconButton
      src="assets/images/icon/streamline/arrow-left-1.svg"
      aria-label={intl.formatMessage({ id: 'Chat.Routing.ChatPage.back', defaultMessage: 'Back' })}
      onClick={() => void navigate(returnPath)}
    />
  );
  const title = (
    <PlainLink to="actions">
      <TitleWithSubtitle title={name} />
    </PlainLink>
  );
  // The link holds only a picture, so the chat's name is given as its label for screen readers.
  const avatar = (
    <AvatarBox to="actions" aria-label={name}>
      <ChatAvatar channelData={channelData} />
    </AvatarBox>
  );

  // The provider encloses the message list, the composer and the message route alike, so a reply
  // chosen in one place is seen in the others. Moving it further in would cut off whatever lies
  // outside it.
  return (
    <InputStateProvider>
      <PageLayout fixed pageHeaderProps={{ start: back, title, end: avatar }}>
        <Body>
          <ChannelColoursContextProvider>
            <KitConversation
              Message={ChatMessage} DateSeparator={DateSeparator} EmptyChannel={EmptyChannel} ListHead={ListHead} ListFoot={ListFoot}
              renderText={renderText}
              Composer={Composer}
              SuggestionItem={SuggestionItem as never}
            />
          </ChannelColoursContextProvider>
        </Body>
      </PageLayout>
      <FullScreenOutlet />
      <Routes>
        <Route path="message/:messageId" element={<MessagePageLayer />} />
      </Routes>
    </InputStateProvider>
  );
}
ChatPage.displayName = 'ChatPage';
