import { Dimensions, StyleSheet, View } from 'react-native';

import { LoadState } from '../../components/LoadState';
import { ChatView } from '../surface/ChatView';
import { useNewsroomSocket } from './NewsroomSocketProvider';
import { ChatTheme } from '../records';

/** The newsroom feed: newest post on top, no composer, older pages by a button. */
export function NewsroomChat() {
  const feed = useNewsroomSocket();
  const { width, height } = Dimensions.get('window');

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
        onLoadMoreRequest={feed.canLoadMore ? feed.requestPage : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1 },
  loader: { alignItems: 'center', justifyContent: 'center' },
});
