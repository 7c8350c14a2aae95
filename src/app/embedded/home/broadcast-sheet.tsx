/*
 * Shows the selected broadcast in a bottom sheet and posts its id as read when the opening slide
 * ends. The transition handlers are created once and read the newest props through a ref, so they
 * act on the values at the end of a slide, not those at its start.
 */
import { useMutation } from '@tanstack/react-query';
import { useMemo, useRef } from 'react';
import type { HomeFeedAttachments } from '../blocks/content-block';
import { ApiContext } from '../contexts/api-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { BottomSheet } from './bottom-sheet';
import type { TransitionHandlers } from './bottom-sheet-state';
import { ExpandedBroadcast } from './expanded-broadcast';
import type { HomeFeedItem } from './home-feed-records';

export interface BroadcastSheetProps {
  /**
   * Should stay set until onDidClose; clearing it on onOpenChange(false) would empty the sheet
   * while it still slides down.
   */
  feedItem: HomeFeedItem | null | undefined;
  attachments: HomeFeedAttachments;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onDidClose: () => void;
}

/** The whole broadcast; an unread one is marked read once the sheet has finished opening. */
export function BroadcastSheet({ feedItem, attachments, open, onOpenChange, onDidClose }: BroadcastSheetProps) {
  const api = useRequiredContext(ApiContext);
  const markRead = useMutation({
    mutationFn: (broadcastId: string) => api.post('/me/broadcasts2/read', { broadcastIds: [broadcastId] }),
  });
  const latest = useRef({ feedItem, open, onDidClose, markRead: markRead.mutate });
  // Refreshed on each render, because the memoized handlers would otherwise keep the first
  // render's item and flag.
  latest.current = { feedItem, open, onDidClose, markRead: markRead.mutate };

  const transitionHandlers = useMemo<TransitionHandlers>(
    () => ({
      onDidOpen: () => {
        // An item without a recipient or readAt counts as unread and is posted.
        const { feedItem: item, open: stillOpen, markRead: mark } = latest.current;
        // Closed while it slid up: the reader never saw it.
        if (!item || !stillOpen || item.recipient?.readAt) return;
        mark(item.broadcast.id);
      },
      onDidClose: () => latest.current.onDidClose(),
    }),
    [],
  );

  return (
    <BottomSheet open={open} onOpenChange={onOpenChange} transitionHandlers={transitionHandlers}>
      {feedItem && (
        <ExpandedBroadcast
          published={feedItem.broadcast.published}
          structure={feedItem.broadcast.structure}
          attachments={attachments}
          onClose={() => onOpenChange(false)}
        />
      )}
    </BottomSheet>
  );
}
BroadcastSheet.displayName = 'BroadcastSheet';
