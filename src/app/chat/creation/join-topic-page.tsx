/*
 * Renders a searchable list of topics, fetched page by page, where a tap leads into the topic's
 * conversation. A topic already joined is opened straight away, while another is first joined
 * through a POST and opened only once that succeeds. The conversation path is worked out before
 * either branch, so a topic whose path cannot be built ends in an error toast with no request
 * made. One busy flag locks the whole list while a join runs.
 */
import { useCallback, useState } from 'react';
import toast from 'react-hot-toast';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import { ApiContext } from '../../embedded/contexts/api-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';
import { PageLayout } from '../../embedded/layout/page-layout';
import { useIsMounted } from '../../embedded/util/use-is-mounted';
import { PaddedSearchInput } from '../../embedded/widgets/search-input';
import { SeededAvatar } from '../../embedded/widgets/seeded-avatar';
import { TitleWithSubtitle } from '../../embedded/widgets/title-with-subtitle';
import { AlphabetisedList, PagedReply } from '../lists/alphabetised-list';
import { TOPICS_LIST_PATH, TOPICS_PATH, conversationPath, pageQuery, topicJoinPath } from '../shared/chat-requests';
import { ListItem } from '../shared/list-item';
import { useActionToasts } from '../../embedded/toasts/use-action-toasts';
import { BackTo, ListBox } from './creation-layout';
import { TopicEntry, isJoined, topicBadge } from './topic-entry';

const nameOf = (entry: TopicEntry) => entry.topic.name ?? '';

/** The space's topics: a joined one opens, another is joined first. */
export function JoinTopicPage() {
  const intl = useIntl();
  const navigate = useNavigate();
  const api = useRequiredContext(ApiContext);
  const mounted = useIsMounted();
  const startToast = useActionToasts();
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState(false);
  const text = (id: string, defaultMessage: string) => intl.formatMessage({ id: `Chat.Routing.JoinTopicPage.${id}`, defaultMessage });
  // Keeps its identity until `api` changes, so typing in the search box or a change of `busy` does
  // not hand the list a new fetch function.
  const fetch = useCallback((searchText: string, pageNum: number) => api.get<PagedReply>(TOPICS_PATH, pageQuery(searchText, pageNum)), [api]);

  const open = (entry: TopicEntry) => {
    if (busy) return;
    let path: string;
    try {
      // The type promises a stream, but the optional chaining also covers an entry that arrives
      // without one. A throw for an unusable id is caught here, before anything has been posted.
      path = conversationPath(entry.topic.stream?.channelId);
    } catch {
      toast.error(text('joinError', 'Could not join topic'));
      return;
    }
    const state = { returnPath: TOPICS_LIST_PATH };
    if (isJoined(entry)) {
      void navigate(path, { state });
      return;
    }
    setBusy(true);
    const joining = startToast(text('joiningTopic', 'Joining topic'));
    api.post(topicJoinPath(entry.topic.id)).then(
      () => {
        // A join that finishes after the page has gone must not navigate, or the user would be
        // pulled away from wherever they went.
        if (!mounted.current) return;
        joining.dismiss();
        void navigate(path, { state });
      },
      () => {
        if (!mounted.current) return;
        // Only a failure unlocks the rows. On success they stay locked until the page is left, so
        // a second tap cannot start another join.
        setBusy(false);
        joining.error(text('joinError', 'Could not join topic'));
      },
    );
  };

  return (
    <PageLayout
      fixed
      pageHeaderProps={{
        start: <BackTo path={TOPICS_LIST_PATH} />,
        title: <TitleWithSubtitle title={text('title', 'Join a topic')} />,
        end: null,
        children: <PaddedSearchInput value={search} onChange={setSearch} />,
      }}
    >
      <ListBox>
        <AlphabetisedList<TopicEntry>
          search={search}
          fetch={fetch}
          itemsKey="topics"
          label={text('heading', 'Topics available to join')}
          getItemLabel={nameOf}
          renderItem={(entry, last) => (
            <ListItem
              avatar={<SeededAvatar seed={entry.topic.stream?.channelId ?? ''} size="md" memberCount={topicBadge(entry)} />}
              name={nameOf(entry)}
              description={entry.topic.description ?? undefined}
              border={!last}
              disabled={busy}
              onClick={() => open(entry)}
            />
          )}
        />
      </ListBox>
    </PageLayout>
  );
}
JoinTopicPage.displayName = 'JoinTopicPage';
