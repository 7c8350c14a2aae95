/*
 * Mounts the kit's channel list with the app's rows and turns a failed query into a timed remount
 * or, once the retries are used up, an error view with a Retry button. The loading view briefly
 * takes the kit list's place, and mounting that list anew is what queries again. The retry count,
 * the timer and the plans of known failures live in refs of ChatList, because the failure view
 * goes away with each remount.
 */
import styled from '@emotion/styled';
import { ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import type { Channel } from 'stream-chat';
import { ConnectionErrorMessage, GenericErrorMessage, GenericLoadingMessage } from '../../embedded/status/generic-messages';
import { useChatErrorReporting } from '../connection/chat-error-reporting';
import { ChannelListFailure, KitChannelList, KitChannelRowProps } from '../kit/kit-channel-list';
import { ChatListItem } from './chat-list-item';
import { RetryPlan, planRetry } from './list-retries';

export interface ChatListProps {
  filters: Record<string, unknown>;
  onChannelClicked: (channel: Channel) => void;
  emptyComponent: ComponentType;
  wqChatTypes: readonly string[];
}

const Fill = styled.div`
  height: 100%;
  overflow-y: auto;
  .str-chat,
  .str-chat__channel-list {
    height: 100%;
    width: 100%;
    background: none;
    border: none;
  }
  /* The kit hides its list on phones until its own navigation opens it; here the list is the page. */
  .str-chat__channel-list {
    position: static;
    min-width: 0;
    transform: none;
    visibility: visible;
    pointer-events: auto;
    transition: none;
  }
  .str-chat__channel-list .str-chat__channel-list-inner {
    padding-bottom: 0;
  }
  .str-chat__channel-list-inner__main {
    padding: 0;
  }
`;

/** The kit's channel list with the app's rows, retried three times when a query fails. */
export function ChatList({ filters, onChannelClicked, emptyComponent, wqChatTypes }: ChatListProps) {
  const reporting = useChatErrorReporting();
  const retries = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [remounting, setRemounting] = useState(false);

  const remount = useCallback(() => setRemounting(true), []);
  // React has to commit one render without the kit list before it comes back; setting the flag on
  // and off in one batch would leave the old list mounted.
  useEffect(() => {
    if (!remounting) return;
    const next = setTimeout(() => setRemounting(false), 0);
    return () => clearTimeout(next);
  }, [remounting]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A new Row function on each render would be a new component type, and React would rebuild the
  // rows. The ref lets the one stable Row reach the latest callback.
  const clicked = useRef(onChannelClicked);
  clicked.current = onChannelClicked;
  const Row = useCallback((props: KitChannelRowProps) => <ChatListItem {...props} onChannelClicked={(channel) => clicked.current(channel)} />, []);

  // The kit shows a failure again when the list is built anew; each is reported and retried once.
  const handled = useRef(new WeakMap<object, RetryPlan>());
  const Failure = useCallback(
    function ListFailure({ failure }: { failure: ChannelListFailure }) {
      // A known failure gets its old plan with fresh false, so the effect below neither reports
      // nor times it again. A failure without a source cannot be remembered and is planned on each
      // mount.
      const [plan] = useState(() => {
        const known = failure.source && handled.current.get(failure.source);
        if (known) return { plan: known, fresh: false };
        const made = planRetry(failure, retries.current);
        if (failure.source) handled.current.set(failure.source, made);
        return { plan: made, fresh: true };
      });
      useEffect(() => {
        if (!plan.fresh) return;
        // Reporting comes before the null check so that the last failure, which gets no retry, is
        // reported too.
        reporting.captureException(plan.plan.report, plan.plan.tags);
        if (plan.plan.retryAfterMs === null) return;
        // This effect returns no cleanup, so a waiting retry survives the failure view being
        // rebuilt; ChatList clears the timer when it unmounts.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          retries.current += 1;
          remount();
        }, plan.plan.retryAfterMs);
      }, [plan]);
      // A retried failure keeps the loading view until the next answer.
      if (plan.plan.retryAfterMs !== null) return <GenericLoadingMessage />;
      const Message = plan.plan.kind === 'connection' ? ConnectionErrorMessage : GenericErrorMessage;
      return <Message onRetryClicked={remount} />;
    },
    [reporting, remount],
  );

  return (
    <Fill>
      {remounting ? (
        <GenericLoadingMessage />
      ) : (
        <KitChannelList filters={filters} Row={Row} Loading={GenericLoadingMessage} Failure={Failure} Empty={emptyComponent} wqChatTypes={wqChatTypes} />
      )}
    </Fill>
  );
}
ChatList.displayName = 'ChatList';
