import { useCallback, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { LoadState } from '../../components/LoadState';
import { ChatView } from '../surface/ChatView';
import { useNewsroomSocket } from './NewsroomSocketProvider';
import { ChatTheme } from '../records';

/** The newsroom feed: newest post on top, no composer, older pages by a button. */
export function NewsroomChat() {
  const feed = useNewsroomSocket();
  const { setLoadingMore, sendSocketPayload, firstPageCount } = feed;
  // The number of the last page asked for; the socket's first page is page 1. A new first page
  // (after a reconnect) replaces the pages loaded, so the count starts again from it: counting on
  // would skip the pages between.
  const pageCounter = useRef({ firstPageCount, page: 1 });
  const { width, height } = Dimensions.get('window');

  // Kept across posts, so the list's footer is not drawn again for each one.
  const loadMore = useCallback(() => {
    const counted = pageCounter.current;
    const last = counted.firstPageCount === firstPageCount ? counted.page : 1;
    setLoadingMore(true);
    const pageNumber = last + 1;
    sendSocketPayload(JSON.stringify({ type: 'loadMore', pageNumber }));
    pageCounter.current = { firstPageCount, page: pageNumber };
  }, [setLoadingMore, sendSocketPayload, firstPageCount]);

  return (
    <View style={styles.feed}>
      <LoadState
        loading={feed.loading && feed.messages.length === 0}
        pulseSize={40}
        style={[styles.loader, { height: height / 2 }]}
      />
      <ChatView
        inverted={false}
        viewWidth={width}
        reconnecting={feed.reconnecting}
        newMessagesLoading={feed.loading}
        loadingMore={feed.loadingMore}
        messages={feed.messagesInput}
        showScrollToEnd={false}
        theme={ChatTheme.NEWSROOM}
        onLoadMoreRequest={feed.canLoadMore ? loadMore : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1 },
  loader: { alignItems: 'center', justifyContent: 'center' },
});
