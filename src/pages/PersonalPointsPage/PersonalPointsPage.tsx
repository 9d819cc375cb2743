/*
 * Holds the selected sub-tab and whether the rules are open, while usePointsPage supplies the
 * balance, the gift being exchanged and the actions on them. A press on a gift goes from
 * MyPointsTab to `startExchange`; the form in the sheet then sends its details to
 * `submitExchange`. The history and record tabs load their own data and take nothing from the
 * balance.
 */
import React, { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { ListNotice } from '../../components/ListNotice';
import { Screen } from '../../components/Screen';
import { TabStrip } from '../../components/TabStrip';
import { TitledSheet } from '../../components/TitledSheet';
import { colors, fontSizes } from '../../theme';
import { pointsImages } from './assets/img';
import { ExchangeForm } from './ExchangeForm';
import { ExchangeRecordsTab } from './ExchangeRecordsTab';
import { MyPointsTab } from './MyPointsTab';
import { PointsDetailTab } from './PointsDetailTab';
import { PointsRulesSheet } from './PointsRulesSheet';
import { usePointsPage } from './usePointsPage';

/**
 * Matches the values in `tabs` below; ExchangeRecordsTab also relies on 1 being the gifts.
 */
type PointsTab = 1 | 2 | 3;

/**
 * `as const` keeps the values as the literals 1, 2 and 3 instead of number, so that they fit
 * PointsTab.
 */
const tabs = [
  { value: 1, title: '我的积分' },
  { value: 2, title: '积分明细' },
  { value: 3, title: '兑换记录' },
] as const;

/** "个人积分": the balance, three sub-tabs that load when selected, the gift exchange and the rules. */
export function PersonalPointsPage() {
  const page = usePointsPage();
  // Kept here and not in the strip, because the records tab also switches it through
  // `onSelectTab`.
  const [tab, setTab] = useState<PointsTab>(1);
  const [rulesOpen, setRulesOpen] = useState(false);
  // A balance that could not be read is not 0.
  const balanceText = page.balanceFailure !== null ? '-' : page.balance?.Integral_total || '0';

  // Only the selected sub-tab is mounted, so coming back to one loads it anew. In tab 1 the
  // balance is tested before the failure: a balance in hand keeps the gifts on screen even if
  // `balanceFailure` is set. Keying the form by Syscode gives another gift a new form with empty
  // details, so nothing typed for one gift carries over to the next.
  return (
    <Screen>
      <ImageBackground source={pointsImages.pointsHeader} resizeMode="cover" style={styles.header}>
        <GoBack
          name="个人积分"
          style={styles.transparent}
          rightView={
            <Pressable accessibilityRole="button" accessibilityLabel="积分细则" onPress={() => setRulesOpen(true)}>
              <Text style={styles.rulesLink}>积分细则</Text>
            </Pressable>
          }
        />
        <Text style={styles.balance} accessibilityLabel="积分余额">
          {balanceText}
        </Text>
        <Text style={styles.balanceLabel}>个人积分</Text>
      </ImageBackground>
      <TabStrip tabs={tabs} selected={tab} onSelect={setTab} />
      <View style={styles.content}>
        {tab === 1 ? (
          page.balance ? (
            <MyPointsTab balance={page.balance} onExchange={page.startExchange} />
          ) : page.balanceFailure !== null ? (
            <ListNotice kind="failed" text={page.balanceFailure} onRetry={page.loadBalance} />
          ) : (
            <ListNotice kind="loading" text="加载中..." />
          )
        ) : null}
        {tab === 2 ? <PointsDetailTab /> : null}
        {tab === 3 ? <ExchangeRecordsTab onSelectTab={setTab} /> : null}
      </View>
      <TitledSheet visible={page.exchangeOpen} title="兑换产品" heightShare={0.75} onClose={page.closeExchange}>
        {page.gift ? <ExchangeForm key={page.gift.Syscode} gift={page.gift} onSubmit={page.submitExchange} /> : null}
      </TitledSheet>
      <PointsRulesSheet visible={rulesOpen} onClose={() => setRulesOpen(false)} />
    </Screen>
  );
}

/**
 * The title bar is made transparent so that the header picture shows through behind it.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 20, alignItems: 'center' },
  transparent: { backgroundColor: colors.transparent },
  rulesLink: { fontSize: fontSizes.body, color: colors.white },
  balance: { marginTop: 12, fontSize: fontSizes.balance, fontWeight: 'bold', color: colors.pointsYellow },
  balanceLabel: { marginTop: 4, fontSize: fontSizes.body, color: colors.titleBarText },
  content: { flex: 1 },
});
