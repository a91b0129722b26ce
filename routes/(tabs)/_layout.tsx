import { observer } from 'mobx-react-lite';

import { MessageCounter, useNewsroomSocket } from '../../src/chat';
import { TabLayout } from '../../src/core/tabs/TabLayout';

// The core may not reach into the chat, so the route hands the unread count and its counter to
// the tab bar.
export default observer(function TabsLayout() {
  return (
    <TabLayout
      messageUnreadCounter={useNewsroomSocket().messageUnreadCounter}
      Counter={MessageCounter}
    />
  );
});
