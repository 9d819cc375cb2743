/*
 * Draws the orders under a strip of stage tabs and turns taps on a card into navigation.
 * useOrderList holds the selected tab and its load; the list goes to a FlatList and the load state
 * to a notice that shows while there are no rows, so loading, failure and an empty result share
 * one place. Tab taps and the retry both go through getList.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { OrderListItem } from '../../api/orderServices';
import { GoBack } from '../../components/GoBack';
import { ListNotice, LoadedNotice } from '../../components/ListNotice';
import { Screen } from '../../components/Screen';
import { TabStrip } from '../../components/TabStrip';
import { routePaths, useHistory, useRouteState } from '../../router';
import { startQuickOrder } from '../../domain/startQuickOrder';
import { OrderListCard, orderCardGap, orderCardHeight } from './OrderListCard';
import { stageTabs } from '../../domain/orderStages';
import { ordersShownAtOnce, useOrderList } from './useOrderList';

const rowLength = orderCardHeight + orderCardGap;

/**
 * Rows all have the same length, so a position follows from the index alone: row 10 starts at 10 *
 * rowLength. This holds only while a card with its gap really takes rowLength; otherwise scrolling
 * would land on the wrong rows.
 */
const orderLayout = (_data: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index });

/**
 * The index keeps the keys distinct even if an order code occurs twice in the list.
 */
const keyOf = (order: OrderListItem, index: number) => `${order.orderCode}-${index}`;

/** The buyer's orders by stage, newest first. */
export function OrderListPage() {
  const history = useHistory();
  const routeState = useRouteState('ORDER_LIST_PAGE');
  // Without route state the asked tab is undefined, and the hook picks the first tab.
  const { switchItem, loaded, list, getList } = useOrderList(routeState?.switchItem);

  const openDetail = useCallback(
    (orderCode: string) => history.push(routePaths.ORDER_DETAIL, { orderCode }),
    [history],
  );
  const openEditor = useCallback(
    (orderCode: string) => history.push(routePaths.ATTORNEY_PAGE, { orderCode }),
    [history],
  );
  const reorder = useCallback(() => startQuickOrder(history, { type: 'DIR' }), [history]);
  // The order's bill, once raised, is found in bill management under its waybill number;
  // before the order has one, under the order's own number (never as all the buyer's bills).
  const confirmCharges = useCallback(
    ({ mawbCode, orderCode }: OrderListItem) =>
      history.push(routePaths.BILL_MANAGEMENT_PAGE, mawbCode ? { mawbCode } : { orderCode }),
    [history],
  );

  // One renderer for the whole visit, so that a list growing slice by slice re-renders no card.
  const renderOrder = useCallback(
    ({ item }: { item: OrderListItem }) => (
      <OrderListCard
        order={item}
        onOpen={openDetail}
        onEdit={openEditor}
        onReorder={reorder}
        onConfirmCharges={confirmCharges}
      />
    ),
    [openDetail, openEditor, reorder, confirmCharges],
  );

  // Retrying passes the tab that is already selected, which getList answers with a fresh query
  // instead of a tab change.
  const notice = (
    <LoadedNotice
      loaded={loaded}
      onRetry={() => getList(switchItem)}
      empty={<ListNotice kind="empty" text="暂无数据" />}
    />
  );

  return (
    <Screen>
      <GoBack name="订单列表" />
      <TabStrip tabs={stageTabs} selected={switchItem} onSelect={getList} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={list}
        keyExtractor={keyOf}
        initialNumToRender={ordersShownAtOnce}
        maxToRenderPerBatch={6}
        windowSize={5}
        getItemLayout={orderLayout}
        renderItem={renderOrder}
        ListEmptyComponent={notice}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
});
