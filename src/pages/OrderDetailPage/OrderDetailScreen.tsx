/*
 * Loads one order by the code in the route state and shows it under three tabs. The back bar,
 * route band and tab strip are drawn whatever the load's state, so the frame stays put while the
 * body changes. The body has the selected box and the freight box once an order is there, a notice
 * with a retry after a failure, and nothing while the load is pending.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { ListNotice } from '../../components/ListNotice';
import { Screen } from '../../components/Screen';
import { TabStrip, type TabOption } from '../../components/TabStrip';
import { useRouteState } from '../../router';
import { AirMessage, EstimatedFreightBox, GoodsMessage, PeopleMessage } from './DetailBoxes';
import { RouteBand } from '../../components/rate/RouteBand';
import { orderRoute } from '../../domain/orderFacts';
import { useOrderLoad } from '../../orderForm/useOrderLoad';

type DetailTab = 1 | 2 | 3;

const tabs: TabOption<DetailTab>[] = [
  { value: 1, title: '货物基本信息' },
  { value: 2, title: '航班基本信息' },
  { value: 3, title: '收发货人信息' },
];

/**
 * Keyed by the tab values, so a new tab needs an entry both here and in `tabs`.
 */
const boxes = { 1: GoodsMessage, 2: AirMessage, 3: PeopleMessage } as const;

/** One order of the buyer, read-only: route, cargo, flight, parties and the estimated freight. */
export function OrderDetailDetail() {
  const { orderCode } = useRouteState('ORDER_DETAIL');
  const { loaded, failure, reload } = useOrderLoad(orderCode);
  const [switchItem, setSwitchItem] = useState<DetailTab>(1);
  const order = loaded?.order;
  // Capitalised because JSX treats a lower-case name as a built-in element.
  const Box = boxes[switchItem];

  // Both keys contain the tab number, so switching tabs mounts the two boxes afresh instead of
  // updating them in place.
  return (
    <Screen>
      <GoBack name="订单详情" />
      <RouteBand route={order ? orderRoute(order) : null} />
      <TabStrip tabs={tabs} selected={switchItem} onSelect={setSwitchItem} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {order ? (
          <>
            <Box key={switchItem} order={order} />
            <EstimatedFreightBox key={`freight-${switchItem}`} order={order} />
          </>
        ) : null}
        {!order && failure !== null ? <ListNotice kind="failed" text={failure} onRetry={reload} /> : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
});
