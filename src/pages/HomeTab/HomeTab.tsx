import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen } from '../../components/Screen';
import { colors, sizes } from '../../theme';
import { homeTab, useAppState } from '../../store';
import { TabBar } from './TabBar';
import { closedDealTicker as ClosedDealTicker, tabScreens } from './tabSlots';

/** The home screen: the tab that `activeTab` names, above the tab bar. */
export function HomeTab() {
  const activeTab = useAppState(state => state.activeTab);
  const TabScreen = tabScreens[activeTab];

  return (
    // The strip under the tab bar, clear of the gesture bar, is white like the bar.
    <Screen style={styles.screen}>
      <View style={styles.page}>
        {activeTab === homeTab.index ? (
          <View style={styles.indexColumn}>
            <View style={styles.fill}>{TabScreen ? <TabScreen /> : null}</View>
            {ClosedDealTicker ? <ClosedDealTicker /> : null}
          </View>
        ) : (
          <View style={styles.fill}>{TabScreen ? <TabScreen key={activeTab} /> : null}</View>
        )}
        <View style={styles.tabBar}>
          <TabBar />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  page: { flex: 1, minHeight: 600, backgroundColor: colors.background },
  indexColumn: { flex: 1, marginBottom: sizes.tabBarHeight },
  fill: { flex: 1 },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
