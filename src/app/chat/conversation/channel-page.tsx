/*
 * Turns the chat id in the route into an open conversation. The result of a search is not drawn
 * directly: it is handed to the kit as the active channel, and the page then draws what the kit
 * reports, provided its id equals the route's. From there effects keep the chat's data up to date
 * from events and tell the shell which chat is open. Until a chat and its data are there, a
 * waiting page shows loading or an error with a retry.
 */
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Route, Routes, useLocation, useNavigate, useParams } from 'react-router';
import type { Channel } from 'stream-chat';
import { CHAT_CHANNEL_ID } from '../../core/push/chat-channel-id';
import { PageLayout } from '../../embedded/layout/page-layout';
import type { ShellNotifications } from '../../embedded/root/shell-services';
import { GenericErrorMessage, GenericLoadingMessage } from '../../embedded/status/generic-messages';
import { ChannelHelper } from '../../embedded/util/channel-helper';
import { IconButton } from '../../embedded/widgets/icon-button';
import { ChannelData, fromChannel, fromChannelResponse } from '../channels/channel-data';
import { useChatKit } from '../kit/use-chat-kit';
import { ChatActionsRoutes } from './chat-actions-routes';
import { ChatPage } from './chat-page';
import { findChannel } from './find-channel';

export const CHAT_HOME_PATH = '/secured/react/chat';

/**
 * Location state can hold anything, so only a string counts: { returnPath: 42 } or null both lead
 * to the chat home.
 */
function returnPathOf(state: unknown): string {
  const path = (state as { returnPath?: unknown } | null)?.returnPath;
  return typeof path === 'string' ? path : CHAT_HOME_PATH;
}

function WaitingPage({ returnPath, failed, onRetry }: { returnPath: string; failed: boolean; onRetry: () => void }) {
  const intl = useIntl();
  const navigate = useNavigate();
  const back = (
    <IconButton
      src="assets/images/icon/streamline/arrow-left-1.svg"
      aria-label={intl.formatMessage({ id: 'Chat.Routing.ChannelPage.back', defaultMessage: 'Back' })}
      onClick={() => void navigate(returnPath)}
    />
  );
  return (
    <PageLayout fixed pageHeaderProps={{ start: back, title: '' }}>
      {failed ? <GenericErrorMessage onRetryClicked={onRetry} /> : <GenericLoadingMessage />}
    </PageLayout>
  );
}

/** One chat, found on the chat service and made the kit's active channel, with the pages under it. */
export function ChannelPage({ notificationService }: { notificationService: ShellNotifications }) {
  const { channelId = '' } = useParams();
  const location = useLocation();
  const returnPath = returnPathOf(location.state);
  const { client, activeChannel, setActiveChannel } = useChatKit();
  const [channelData, setChannelData] = useState<ChannelData | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const [retryCount, setRetryCount] = useState(0);
  // Numbers the searches so that only the newest may show an error: if search 1 fails after search
  // 2 has begun, 1 differs from 2 and the failure is dropped.
  const search = useRef(0);
  // Holds the newest setter, so the search effect can call it without listing it as a dependency
  // and searching again whenever its identity changes.
  const activate = useRef(setActiveChannel);
  activate.current = setActiveChannel;
  const [leftChannel, setLeftChannel] = useState<Channel | null>(null);
  // The kit may still hold the chat opened before this one; until the ids agree there is no
  // current chat.
  const current = activeChannel?.id === channelId ? activeChannel : undefined;
  // A chat the user has just left is let go by the client, which refuses it from then on: the kit
  // must not draw it again, from the same update as the one that tells of the leaving. The pages
  // over it stay, so the leaving ends where it began.
  const gone = current !== undefined && (current.disconnected || current === leftChannel);
  const matched = gone ? undefined : current;
  if (current && !ChannelHelper.channelHasData(current)) throw new Error('Encountered channel with missing data.');

  // Runs again when matched changes, which is how the page recovers if another chat becomes active
  // under this route. Raising retryCount serves only to start it anew.
  useEffect(() => {
    setLoadFailed(false);
    if (matched) return;
    const attempt = ++search.current;
    if (!CHAT_CHANNEL_ID.test(channelId)) {
      setLoadFailed(true);
      return;
    }
    // A search is never cancelled: a late one makes its own chat active, and the page searches again.
    findChannel(client, channelId)
      .then((channel) => activate.current(channel))
      .catch(() => {
        if (attempt === search.current) setLoadFailed(true);
      });
  }, [channelId, client, retryCount, matched]);

  // Follows current rather than matched, so a chat just left keeps its data and the pages over it
  // can go on showing it.
  useEffect(() => {
    if (!current) {
      setChannelData(undefined);
      return;
    }
    setChannelData(fromChannel(current));
    const updated = current.on('channel.updated', (event) => {
      if (event.channel) setChannelData(fromChannelResponse(event.channel));
    });
    // This listener sits on the client and hears of removals from other chats too, hence the
    // comparison of cids.
    const removed = client.on('notification.removed_from_channel', (event) => {
      if (event.cid === current.cid) setLeftChannel(current);
    });
    return () => {
      updated.unsubscribe();
      removed.unsubscribe();
    };
  }, [client, current]);

  // The cleanup reports null before another chat is reported, so going from A to B gives the shell
  // A, null, B. A failing show() is ignored and the chat stays open.
  useEffect(() => {
    if (!matched?.id) return;
    notificationService.updateActiveChat(matched.id);
    if ((matched.data as { hidden?: unknown } | undefined)?.hidden === true) void matched.show().catch(() => undefined);
    return () => notificationService.updateActiveChat(null);
  }, [matched, notificationService]);

  const retry = () => setRetryCount((n) => n + 1);
  if (!current || !channelData) return <WaitingPage returnPath={returnPath} failed={loadFailed} onRetry={retry} />;
  // For a chat that is gone the error is passed as a fixed value, whatever loadFailed says, while
  // the actions routes are drawn in either case.
  return (
    <>
      <Routes>
        <Route path="*" element={gone ? <WaitingPage returnPath={returnPath} failed onRetry={retry} /> : <ChatPage channelData={channelData} returnPath={returnPath} />} />
      </Routes>
      <ChatActionsRoutes channel={current} channelData={channelData} chatPath={`${CHAT_HOME_PATH}/${channelId}`} />
    </>
  );
}
ChannelPage.displayName = 'ChannelPage';

