/*
 * Keeps one chat client connected for the active account and shows loading, a failure or the chat
 * pages to match. Connecting stores the client twice: in a ref, which the guards and the clean-up
 * read at once, and in state, which drives rendering and the effects. The effects connect on
 * mount, reconnect when the account's chat user changes, and close or reopen the connection as the
 * app goes to the background and back. Letting a held client go also sends an unread count of 0
 * and tells the shell that chat has disconnected.
 */
import styled from '@emotion/styled';
import { ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import type { Event, StreamChat } from 'stream-chat';
import type { Account } from '../../core/accounts/account';
import { AppContext } from '../../embedded/contexts/app-context';
import { LoggerContext } from '../../embedded/contexts/logger-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';
import type { ChatSectionProps } from '../../embedded/router/chat-section';
import { ConnectionErrorMessage, GenericErrorMessage, GenericLoadingMessage } from '../../embedded/status/generic-messages';
import { useIsMounted } from '../../embedded/util/use-is-mounted';
import { ChatKitRoot } from '../kit/chat-kit-root';
import { ChatRoutes } from '../routes/chat-routes';
import { ChatErrorReporting } from './chat-error-reporting';
import { ChatErrorKind, chatFailureKind, chatFailureReport } from './chat-failure';
import { connectChatClient } from './connect-chat-client';
import type { UnreadableMessages } from './guard-chat-answers';

export interface ChatRootProps extends ChatSectionProps {
  /** Tests pass fakes of these two. */
  connect?: (account: Account, onUnreadable: UnreadableMessages) => Promise<StreamChat>;
  Connected?: ComponentType<ConnectedChatProps>;
}

export interface ConnectedChatProps {
  client: StreamChat;
  notificationService: ChatSectionProps['notificationService'];
  errorReporting: ChatSectionProps['errorReporting'];
}

/** The chat pages inside the kit's root provider. */
function ConnectedChat({ client, notificationService, errorReporting }: ConnectedChatProps) {
  return (
    <ChatErrorReporting.Provider value={errorReporting}>
      <ChatKitRoot client={client}>
        <ChatRoutes notificationService={notificationService} />
      </ChatKitRoot>
    </ChatErrorReporting.Provider>
  );
}

interface Held {
  client: StreamChat;
  account: Account;
  unsubscribe: () => void;
}

/**
 * The kit's sizes are set one theme step down: its xl takes the theme's lg, its lg takes md and so
 * on, with sm and xs both ending at xs.
 */
const Container = styled.div`
  height: 100%;
  color: ${({ theme }) => theme.colour.text.default};
  font-size: ${({ theme }) => theme.fontSize.md};
  --str-chat__font-family-secondary: MuseoSansRounded, sans-serif;
  --str-chat__font-size-xl: ${({ theme }) => theme.fontSize.lg};
  --str-chat__font-size-lg: ${({ theme }) => theme.fontSize.md};
  --str-chat__font-size-md: ${({ theme }) => theme.fontSize.sm};
  --str-chat__font-size-sm: ${({ theme }) => theme.fontSize.xs};
  --str-chat__font-size-xs: ${({ theme }) => theme.fontSize.xs};
`;

/**
 * A missing or non-numeric count is read as 0, so the shell is given a number whatever an event
 * carries.
 */
function unreadOf(value: { unread_channels?: unknown } | undefined): number {
  return typeof value?.unread_channels === 'number' ? value.unread_channels : 0;
}

/** The chat section: one connected client for the active account's chat user, and its unread count. */
export function ChatRoot(props: ChatRootProps) {
  const { inBackground } = useRequiredContext(AppContext);
  const { logInfo } = useRequiredContext(LoggerContext);
  const mounted = useIsMounted();
  const [client, setClient] = useState<StreamChat | null>(null);
  const [errorKind, setErrorKind] = useState<ChatErrorKind | null>(null);
  const held = useRef<Held | null>(null);
  // Set while a connect is under way, when held is still null, so a second call in that time
  // returns without making another client.
  const connecting = useRef(false);
  // Callbacks and the account as of the latest render, for steps that finish later.
  const latest = useRef(props);
  latest.current = props;
  const log = useRef(logInfo);
  log.current = logInfo;

  const disconnect = useCallback(async () => {
    const current = held.current;
    if (!current) return;
    // Cleared before anything is awaited, so a second call finds nothing held, and the 0 and the
    // disconnect notice go out once per client.
    held.current = null;
    current.unsubscribe();
    if (mounted.current) setClient(null);
    latest.current.onUnreadChannelsChanged(0);
    latest.current.onChatDisconnected(current.account);
    await current.client.disconnectUser();
  }, [mounted]);

  const connect = useCallback(async () => {
    if (held.current || connecting.current) return;
    connecting.current = true;
    setErrorKind(null);
    // Fixed before the wait. If the account switches meanwhile, the effect on the chat user id
    // sees the mismatch once this client is set, and reconnects.
    const account = latest.current.activeAccount;
    try {
      const leftOut: UnreadableMessages = (names) => log.current('Chat messages left out as unreadable', { messageIds: names });
      const connected = await (latest.current.connect ?? connectChatClient)(account, leftOut);
      // One client per account: a connect that ends after the screen went is closed at once.
      if (!mounted.current) {
        void connected.disconnectUser();
        return;
      }
      const report = (event: Event) => latest.current.onUnreadChannelsChanged(unreadOf(event));
      const subscriptions = [connected.on('message.new', report), connected.on('notification.mark_read', report)];
      held.current = { client: connected, account, unsubscribe: () => subscriptions.forEach((s) => s.unsubscribe()) };
      setClient(connected);
      latest.current.onChatConnected(account);
      latest.current.onUnreadChannelsChanged(unreadOf(connected.user as { unread_channels?: unknown } | undefined));
    } catch (error) {
      if (!mounted.current) return;
      const kind = chatFailureKind(error);
      latest.current.errorReporting.captureException(chatFailureReport(error), { chatErrorKind: kind });
      setErrorKind(kind);
      log.current('Stream error occurred', { errorType: kind });
    } finally {
      // Runs after the early returns too; left set, the flag would block later connects.
      connecting.current = false;
    }
  }, [mounted]);

  const reconnect = useCallback(async () => {
    await disconnect();
    await connect();
  }, [connect, disconnect]);

  useEffect(() => {
    void connect();
    // Leaving the screen ends the client: no second one may connect for the account later.
    return () => void disconnect();
  }, [connect, disconnect]);

  const chatUserId = props.activeAccount.description.data.streamChat?.userId;
  useEffect(() => {
    // After a switch this goes from a client for chat-7, say, to one for chat-8. With no client
    // set there is nothing to compare, so the first connect is left to the effect above.
    if (client && client.userID !== chatUserId) void reconnect();
  }, [client, chatUserId, reconnect]);

  useEffect(() => {
    if (!client || !client.userID) return;
    if (inBackground) {
      // Also reached when a connect ends while the app is already in the background, as a new
      // client reruns this effect.
      void client.closeConnection().catch(() => undefined);
    } else {
      // State is recovered only once the connection is open again. Failures of either step are
      // swallowed: they neither show the error view nor reach the error report.
      void Promise.resolve(client.openConnection())
        .then(() => client.recoverState())
        .catch(() => undefined);
    }
  }, [client, inBackground]);

  // Retry disconnects first because a callback that throws after the client is held also ends in
  // the error view, and connect alone would then return at once.
  const retry = () => void reconnect();
  if (errorKind === 'generic') return <GenericErrorMessage onRetryClicked={retry} />;
  if (errorKind === 'connection') return <ConnectionErrorMessage onRetryClicked={retry} />;
  if (client?.userID) {
    const Connected = props.Connected ?? ConnectedChat;
    return (
      <Container>
        <Connected client={client} notificationService={props.notificationService} errorReporting={props.errorReporting} />
      </Container>
    );
  }
  return <GenericLoadingMessage />;
}
ChatRoot.displayName = 'ChatRoot';
