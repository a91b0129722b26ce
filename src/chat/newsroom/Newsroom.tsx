/*
 * Shows a bar with two items and, below it, the newsroom feed or the global room. The choice is
 * local state that each press sets. Just the chosen view is mounted, so switching discards the
 * component state of the one left behind.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { SafeArea } from '../../components/SafeArea';
import { BarItem, TabBar } from '../../components/TabBar';
import { useStore } from '../../core/store/StoreProvider';
import { GlobalChat } from '../room/GlobalChat';
import { NewsroomChat } from './NewsroomChat';

export const NEWSROOM = 'newsroom';
export const GLOBAL_CHAT = 'globalChat';
/**
 * Both constants have literal types, so the segment state accepts no string but these two.
 */
type Segment = typeof NEWSROOM | typeof GLOBAL_CHAT;

/** The newsroom tab: the newsroom feed, or the global room. */
export const Newsroom = observer(function Newsroom() {
  const { translate } = useStore().preferences;
  const [segment, setSegment] = useState<Segment>(NEWSROOM);
  return (
    <SafeArea>
      <TabBar>
        <BarItem
          text={translate('newsCall')}
          selected={segment === NEWSROOM}
          onPress={() => setSegment(NEWSROOM)}
        />
        <BarItem
          text={translate('globalChat')}
          selected={segment === GLOBAL_CHAT}
          onPress={() => setSegment(GLOBAL_CHAT)}
        />
      </TabBar>
      {segment === NEWSROOM ? <NewsroomChat /> : <GlobalChat />}
    </SafeArea>
  );
});
