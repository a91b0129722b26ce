import { isValidElement, memo, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  View,
  type CellRendererProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { listContentStyle } from './listContent';
import type { DisplayChatMessage } from '../records';

type Props = {
  listRef: Ref<FlatList<DisplayChatMessage>>;
  messages: DisplayChatMessage[];
  inverted: boolean;
  renderItem: ListRenderItem<DisplayChatMessage>;
  selectedId: string | undefined;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  header: ReactElement | null;
  footer: ReactElement;
};

// The list keeps its render window by index, so a message added at the newest end pushes the
// window's oldest row out and mounts it again a moment later. Rows within this count from the
// newest end stay drawn (about what a window of 15 holds there), so a new message mounts one row.
const ALWAYS_DRAWN_ROWS = 100;
const keyOf = (message: DisplayChatMessage) => message.id;
const ignore = () => undefined;

type CellProps = CellRendererProps<DisplayChatMessage>;

function sameProps(before: object, after: object): boolean {
  const keys = Object.keys(before) as (keyof typeof before)[];
  return (
    keys.length === Object.keys(after).length && keys.every((key) => before[key] === after[key])
  );
}

/** The same entries, and row elements of the same kind with the same props. */
function sameContent(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (Array.isArray(before) && Array.isArray(after)) {
    return (
      before.length === after.length &&
      before.every((entry: ReactNode, index) => sameContent(entry, after[index] as ReactNode))
    );
  }
  return (
    isValidElement(before) &&
    isValidElement(after) &&
    before.type === after.type &&
    before.key === after.key &&
    sameProps(before.props as object, after.props as object)
  );
}

// Every pass of the list gives each cell new props; a cell is drawn again only when its style,
// layout handler or row would draw differently. The focus handler is a new function on every
// pass that does the same thing for the same cell, so it is not compared.
function sameCell(before: CellProps, after: CellProps): boolean {
  return (
    before.onLayout === after.onLayout &&
    sameContent(before.style as ReactNode, after.style as ReactNode) &&
    sameContent(before.children, after.children)
  );
}

const ChatCell = memo(function ChatCell({ style, onLayout, onFocusCapture, children }: CellProps) {
  // The list's focus handler is missing from the View's types; the web View takes it.
  const handlers = { onLayout, onFocusCapture };
  return (
    <View style={style} {...handlers}>
      {children}
    </View>
  );
}, sameCell);

/**
 * The surface's virtualised message list. Every prop but the messages keeps its identity while
 * messages arrive, so the list is drawn only for them, and then only the new rows are drawn.
 */
export const ChatList = memo(function ChatList({
  listRef,
  messages,
  inverted,
  renderItem,
  selectedId,
  onScroll,
  header,
  footer,
}: Props) {
  return (
    <FlatList
      ref={listRef}
      testID="chat-list"
      data={messages}
      inverted={inverted}
      keyExtractor={keyOf}
      contentContainerStyle={listContentStyle}
      renderItem={renderItem}
      CellRendererComponent={ChatCell}
      extraData={selectedId}
      windowSize={15}
      initialNumToRender={ALWAYS_DRAWN_ROWS}
      scrollEventThrottle={5000}
      onScroll={onScroll}
      onScrollToIndexFailed={ignore}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
    />
  );
});
