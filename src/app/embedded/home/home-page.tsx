/*
 * Draws the home feed with its loading and error states, and the sheet that shows one broadcast in
 * full. useHomeFeed supplies the pages, which are flattened into rows; only the first drawn rows
 * are rendered. A scroll near the end sets loadMore, and an effect answers it by drawing another
 * slice or, once all rows are drawn, by fetching the next page. A broadcast id in the route is
 * dealt with once: its row is drawn, scrolled to and opened in the sheet, after which later loads
 * use the plain feed.
 */
import styled from '@emotion/styled';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useParams } from 'react-router';
import type { HomeFeedAttachments } from '../blocks/content-block';
import { AppContext } from '../contexts/app-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { Button } from '../layout/button';
import { PageLayout } from '../layout/page-layout';
import { MenuButton } from '../widgets/menu-button';
import { Spinner } from '../widgets/spinner';
import { BroadcastPreview } from './broadcast-preview';
import { BroadcastSheet } from './broadcast-sheet';
import { FeedMessage } from './feed-message';
import { DEFAULT_ITEMS_LIMIT, allAttachments } from './home-feed-paging';
import type { HomeFeedItem } from './home-feed-records';
import { useHomeFeed } from './use-home-feed';

/** How near the end of the list a scroll asks for the next page. */
export const LOAD_MORE_DISTANCE_PX = 200;
/**
 * Rows drawn at first, and added each time the end of the drawn ones comes near, before a further
 * page is asked for: a page of thousands must not be drawn in one go. A page of the usual size is.
 */
export const ROWS_AT_ONCE = DEFAULT_ITEMS_LIMIT;

const Section = styled.div`
  width: 100%;
  height: 100%;
`;

const Loading = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  height: calc(100dvh - ${({ theme }) => theme.new.toolbar.height} - ${({ theme }) => theme.new.toolbar.offset.top} - ${({ theme }) => theme.new.toolbar.offset.bottom});
`;

const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: ${({ theme }) => theme.new.spacing[2]};
  min-height: 100%;
  padding: ${({ theme }) => theme.new.spacing[2]} 0;
  box-sizing: border-box;
  background-color: #F5F5F5;
  & > * { max-width: 640px; }
`;

/** One row, drawn again only when its own item changes: drawing more rows leaves the drawn ones be. */
const FeedRow = memo(function FeedRow({ item, attachments, onExpand }: { item: HomeFeedItem; attachments: HomeFeedAttachments; onExpand: (item: HomeFeedItem) => void }) {
  const { id, structure, published } = item.broadcast;
  // The closure is made inside the row, so the parent can pass one shared onExpand and the memo
  // holds.
  return <BroadcastPreview id={id} structure={structure} published={published} attachments={attachments} onExpand={() => onExpand(item)} />;
});

export function HomePage() {
  const intl = useIntl();
  const { broadcastId } = useParams<{ broadcastId?: string }>();
  const { inBackground } = useRequiredContext(AppContext);
  // Holds the id that was handled and not a flag, so a new id in the route counts as unhandled by
  // itself: after b-30, opening b-70 needs no reset.
  const [handledFor, setHandledFor] = useState<string | undefined>(undefined);
  const deepLinkHandled = !broadcastId || handledFor === broadcastId;
  const handledRef = useRef(deepLinkHandled);
  // Written on each render, so a function created in an earlier render still reads the current
  // value through the ref.
  handledRef.current = deepLinkHandled;
  const feed = useHomeFeed(broadcastId, handledRef);
  const [selected, setSelected] = useState<HomeFeedItem | null>(null);
  const [open, setOpen] = useState(false);
  const [loadMore, setLoadMore] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const pages = useMemo(() => feed.data?.pages ?? [], [feed.data]);
  const attachments = useMemo(() => allAttachments(pages), [pages]);
  // Each row carries the attachments of its own page. The joined attachments are a new object
  // whenever pages change, which would make the memo redraw all rows.
  const rows = useMemo(() => pages.flatMap((page, pageIndex) => page.items.map((item) => ({ item, pageIndex, attachments: page.attachments }))), [pages]);
  const [drawn, setDrawn] = useState(ROWS_AT_ONCE);

  // Attached once, on mount. That is enough because PageLayout is rendered in each state and only
  // its content changes.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const nearEnd = () => {
      // With a height of 3000 and a viewport of 800, scrollTop 2000 leaves 200 and sets the flag;
      // 1999 leaves 201 and does not.
      if (element.scrollHeight - element.scrollTop - element.clientHeight <= LOAD_MORE_DISTANCE_PX) setLoadMore(true);
    };
    element.addEventListener('scroll', nearEnd, { passive: true });
    return () => element.removeEventListener('scroll', nearEnd);
  }, []);

  const { hasNextPage, isFetching, fetchNextPage, refetch } = feed;
  useEffect(() => {
    if (!loadMore) return;
    // Rows already loaded go first. Clearing the flag makes one scroll add one slice; left set,
    // the effect would run on until all rows were drawn.
    if (drawn < rows.length) {
      setLoadMore(false);
      setDrawn((count) => count + ROWS_AT_ONCE);
      return;
    }
    // The flag stays set during a fetch, so a scroll made meanwhile is answered when isFetching
    // changes and the effect runs again.
    if (isFetching || !hasNextPage) return;
    setLoadMore(false);
    // The next page's first rows show as soon as it comes.
    setDrawn(rows.length + ROWS_AT_ONCE);
    void fetchNextPage();
  }, [loadMore, drawn, rows.length, isFetching, hasNextPage, fetchNextPage]);

  const wasInBackground = useRef(inBackground);
  useEffect(() => {
    // Refetches only on the change from background to foreground, so neither the first render nor
    // going to the background triggers it.
    if (wasInBackground.current && !inBackground) void refetch();
    wasInBackground.current = inBackground;
  }, [inBackground, refetch]);

  // Once per deep link: later pages and refetches never reopen the sheet.
  useEffect(() => {
    if (deepLinkHandled || !broadcastId || pages.length === 0) return;
    const linked = rows.findIndex((row) => row.item.broadcast.id === broadcastId);
    // A linked row at index 39 with 20 drawn raises drawn to 59, and the effect runs again once
    // the row exists. An id that is not in the rows gives -1, passes this test and stops below,
    // where no element is found.
    if (linked >= drawn) {
      setDrawn(linked + ROWS_AT_ONCE);
      return;
    }
    const row = document.getElementById(broadcastId);
    if (!row) return;
    row.scrollIntoView({ block: 'start' });
    // Ends this effect for the id: its next run returns at the first check, so the row is scrolled
    // to once.
    setHandledFor(broadcastId);
    setSelected(pages.flatMap((page) => page.items).find((item) => item.broadcast.id === broadcastId) ?? null);
    setOpen(true);
  }, [pages, rows, drawn, deepLinkHandled, broadcastId]);

  // Kept the same between renders, since a new function each time would defeat the memo of the
  // rows.
  const expand = useCallback((item: HomeFeedItem) => {
    setSelected(item);
    setOpen(true);
  }, []);

  const body = () => {
    // Checked before the data, so a failure shows the message even when pages are already loaded.
    if (feed.isError) {
      return (
        <FeedMessage
          text={intl.formatMessage({ id: 'Broadcasts.Routing.Page.HomePage.error', defaultMessage: 'Inbox could not be loaded' })}
          buttons={[
            <Button key="retry" variant="secondary" onClick={() => void refetch()}>
              {intl.formatMessage({ id: 'Broadcasts.Routing.Page.HomePage.tryAgain', defaultMessage: 'Try again' })}
            </Button>,
          ]}
        />
      );
    }
    if (!feed.data) {
      return (
        <Loading>
          <Spinner />
        </Loading>
      );
    }
    // The page index is part of the key because the same broadcast can turn up on two pages, and
    // equal keys would clash.
    return (
      <Column data-testid="home-feed">
        {rows.slice(0, drawn).map(({ item, pageIndex, attachments: pageAttachments }) => (
          <FeedRow key={`${pageIndex}:${item.broadcast.id}`} item={item} attachments={pageAttachments} onExpand={expand} />
        ))}
      </Column>
    );
  };

  // The selected item is cleared in onDidClose and not when open turns false, so the sheet keeps
  // its content while it closes.
  return (
    <Section data-section="home">
      <PageLayout
        containerRef={scroller}
        pageHeaderProps={{ title: intl.formatMessage({ id: 'Broadcasts.Routing.Page.HomePage.title', defaultMessage: 'Home' }), end: <MenuButton /> }}
      >
        {body()}
        <BroadcastSheet feedItem={selected} attachments={attachments} open={open} onOpenChange={setOpen} onDidClose={() => setSelected(null)} />
      </PageLayout>
    </Section>
  );
}
HomePage.displayName = 'HomePage';
