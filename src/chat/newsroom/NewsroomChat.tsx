import { useCallback, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { LoadState } from '../../components/LoadState';
import { ChatView } from '../surface/ChatView';
import { useNewsroomSocket } from './NewsroomSocketProvider';
import { ChatTheme } from '../records';

/** The newsroom feed: newest post on top, no composer, older pages by a button. */
export function NewsroomChat() {
  const feed = useNewsroomSocket();
  const { setLoadingMore, sendSocketPayload } = feed;
  // The number of the last page asked for; the socket's first page is page 1.
  const pageCounter = useRef(1);
  const { width, height } = Dimensions.get('window');

  // Kept across posts, so the list's footer is not drawn again for each one.
  const loadMore = useCallback(() => {
    setLoadingMore(true);
    const pageNumber = pageCounter.current + 1;
    sendSocketPayload(JSON.stringify({ type: 'loadMore', pageNumber }));
    pageCounter.current = pageNumber;
  }, [setLoadingMore, sendSocketPayload]);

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
