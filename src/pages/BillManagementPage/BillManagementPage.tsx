/*
 * Shows the buyer's bills under a filter bar, lets rows be ticked and opens a sheet of totals. The
 * route state decides the first filter; useBills then owns loading, ticks and the totals of all
 * bills, while the page keeps only what concerns display. A search from the bar goes through
 * searchAll, which leaves the single-order view before it queries.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BillFilter, BillRecord, BillTotals } from '../../api/billing';
import { ActionButton } from '../../components/ActionButton';
import { FilterOptions } from '../../components/FilterOptions';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { useRouteState, type RouteStates } from '../../router';
import { colors } from '../../theme';
import { shownOf } from '../../utils/useLoad';
import { BillCard, billCardHeight } from './BillCard';
import { tickedTotals } from './billRules';
import { RecordList } from './RecordList';
import { StatisticsSheet } from './StatisticsSheet';
import { useBills } from './useBills';

export const noOrderBillText = '该订单暂无账单';

/** Opened from an order: its waybill number, or the order's number while it has none. */
function openingFilter(opened: RouteStates['BILL_MANAGEMENT_PAGE']): BillFilter {
  // A waybill number wins when both are given. An empty one counts as missing, so { mawbCode: '',
  // orderCode: 'LG7' } gives { order_code: 'LG7' }.
  if (opened?.mawbCode) {
    return { MAWB_CODE: opened.mawbCode };
  }
  return opened?.orderCode ? { order_code: opened.orderCode } : {};
}

/** "账单管理": the buyer's bills by filter, ticked and totalled. */
export function BillManagementPage() {
  const opened = useRouteState('BILL_MANAGEMENT_PAGE');
  // Computed on the first render and then kept, so later changes of the route state do not alter
  // it.
  const [initialFilter] = useState(() => openingFilter(opened));
  const { bills, ticked, totals, search, retry, toggle } = useBills(initialFilter);
  // The order's own bills until the user searches with the filter bar, which does not show the order.
  const [forOrder, setForOrder] = useState(Boolean(initialFilter.order_code));
  const [shownFilter] = useState<BillFilter>(() =>
    initialFilter.MAWB_CODE ? { MAWB_CODE: initialFilter.MAWB_CODE } : {},
  );
  const searchAll = useCallback(
    (filter: BillFilter) => {
      // A retry does not pass through here, so it keeps the order's own empty text.
      setForOrder(false);
      search(filter);
    },
    [search],
  );
  // The ticked totals of the moment "查看统计" was pressed; null while the sheet is closed.
  const [checkMessage, setCheckMessage] = useState<BillTotals | null>(null);

  // Takes a new identity whenever the ticks change. The memoised BillCard then spares the cards
  // whose own props stayed the same.
  const renderBill = useCallback(
    ({ item, index }: { item: BillRecord; index: number }) => (
      <BillCard bill={item} ticked={ticked.has(index)} index={index} onToggle={toggle} />
    ),
    [ticked, toggle],
  );

  // Ticks are row positions, so the sums must be taken over the same shownOf(bills) data that the
  // list draws.
  return (
    <Screen>
      <GoBack name="账单管理" />
      <FilterOptions changeMessage={searchAll} initialFilter={shownFilter} />
      <RecordList
        loaded={bills}
        renderItem={renderBill}
        extraData={ticked}
        cardHeight={billCardHeight}
        onRetry={retry}
        emptyText={forOrder ? noOrderBillText : undefined}
      />
      <View style={styles.bottomBar}>
        <ActionButton
          text="查看统计"
          canPress
          onPress={() => setCheckMessage(tickedTotals(shownOf(bills)?.data ?? [], ticked))}
          style={styles.button}
        />
      </View>
      <StatisticsSheet
        visible={checkMessage !== null}
        total={totals}
        checked={checkMessage ?? tickedTotals([], new Set())}
        onClose={() => setCheckMessage(null)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bottomBar: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 10 },
  button: { height: 40, borderRadius: 20 },
});
