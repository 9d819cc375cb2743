/*
 * Lists the buyer's bills under a filter, lets them be ticked, and opens a sheet that sets the
 * ticked totals beside those of all bills. `useBills` supplies the list, the overall totals and
 * the actions: the filter calls `search`, and a pressed card calls `toggle` with its index. The
 * ticked totals are worked out when the button is pressed, not on each tick.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BillTotals } from '../../api/billing';
import { ActionButton } from '../../components/ActionButton';
import { FilterOptions } from '../../components/FilterOptions';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { useRouteState } from '../../router';
import { colors } from '../../theme';
import { BillCard, billCardHeight } from './BillCard';
import { tickedTotals, type TickedBill } from './billRules';
import { RecordList } from './RecordList';
import { StatisticsSheet } from './StatisticsSheet';
import { useBills } from './useBills';

/** "账单管理": the buyer's bills by filter, ticked and totalled. */
export function BillManagementPage() {
  const opened = useRouteState('BILL_MANAGEMENT_PAGE');
  // The initialiser runs once, so the filter keeps its value and identity across renders even if
  // the route state changes. Opened without a waybill number, the page starts with an empty
  // filter.
  const [initialFilter] = useState(() => (opened?.mawbCode ? { MAWB_CODE: opened.mawbCode } : {}));
  const { bills, failure, answerNumber, totals, search, retry, toggle } = useBills(initialFilter);
  // The ticked totals of the moment "查看统计" was pressed; null while the sheet is closed.
  const [checkMessage, setCheckMessage] = useState<BillTotals | null>(null);

  // Stays the same function while `toggle` does, so other state changes, such as opening the
  // sheet, don't hand the list a new renderer.
  const renderBill = useCallback(
    ({ item, index }: { item: TickedBill; index: number }) => <BillCard bill={item} index={index} onToggle={toggle} />,
    [toggle],
  );

  return (
    <Screen>
      <GoBack name="账单管理" />
      <FilterOptions changeMessage={search} initialFilter={initialFilter} />
      <RecordList
        items={bills}
        renderItem={renderBill}
        answerNumber={answerNumber}
        cardHeight={billCardHeight}
        failure={failure}
        onRetry={retry}
      />
      <View style={styles.bottomBar}>
        <ActionButton
          text="查看统计"
          canPress
          onPress={() => setCheckMessage(tickedTotals(bills))}
          style={styles.button}
        />
      </View>
      <StatisticsSheet
        visible={checkMessage !== null}
        total={totals}
        checked={checkMessage ?? tickedTotals([])}
        onClose={() => setCheckMessage(null)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bottomBar: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 10 },
  button: { height: 40, borderRadius: 20 },
});
