/*
 * Switches between two feeds with a tab bar whose choice is local state. The feed that isn't
 * chosen is unmounted, so whatever state it keeps in its own components is gone when the user
 * comes back to it. The choice itself lasts as long as this screen stays mounted and starts at the
 * alerts.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeArea } from '../components/SafeArea';
import { BarItem, TabBar } from '../components/TabBar';
import { useStore } from '../core/store/StoreProvider';
import { View as ThemedView } from '../core/theme/Themed';
import { Alerts } from './alerts/Alerts';
import { BigMovers } from './bigMovers/BigMovers';

export const AlertsScreenTab = { AlertsTab: 'Alerts', BigMoversTab: 'bigMovers' } as const;
/**
 * Shares its name with the object above: as a value it gives the members, as a type it is the
 * union of their strings, 'Alerts' or 'bigMovers'.
 */
export type AlertsScreenTab = (typeof AlertsScreenTab)[keyof typeof AlertsScreenTab];

/** The alerts tab: the user's price alerts or the big-movers feed, one mounted at a time. */
export const AlertsScreen = observer(function AlertsScreen() {
  const { translate } = useStore().preferences;
  const [tab, setTab] = useState<AlertsScreenTab>(AlertsScreenTab.AlertsTab);
  return (
    <ThemedView style={styles.screen}>
      <SafeArea>
        <View style={styles.bar}>
          <TabBar>
            <BarItem
              text={translate('myAlerts')}
              selected={tab === AlertsScreenTab.AlertsTab}
              onPress={() => setTab(AlertsScreenTab.AlertsTab)}
            />
            <BarItem
              text={translate('findATrade')}
              selected={tab === AlertsScreenTab.BigMoversTab}
              onPress={() => setTab(AlertsScreenTab.BigMoversTab)}
            />
          </TabBar>
        </View>
        <View style={styles.segment}>
          {tab === AlertsScreenTab.AlertsTab ? <Alerts /> : <BigMovers />}
        </View>
      </SafeArea>
    </ThemedView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { paddingHorizontal: 10, paddingTop: 6 },
  segment: { flex: 1 },
});
