import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { TabStrip, type TabOption } from '../components/TabStrip';
import { colors, fontSizes } from '../theme';

/** The tabs of the order forms (`switchItem`): "货物信息" and "其他信息". */
export const orderFormTab = { cargo: 1, other: 2 } as const;
export type OrderFormTab = (typeof orderFormTab)[keyof typeof orderFormTab];

const tabs: TabOption<OrderFormTab>[] = [
  { value: orderFormTab.cargo, title: '货物信息' },
  { value: orderFormTab.other, title: '其他信息' },
];

interface OrderFormTabsProps {
  selected: OrderFormTab;
  onSelect: (tab: OrderFormTab) => void;
  /** The selected tab's form. */
  children: ReactNode;
}

/** The quick order's and the booking instruction's tab strip, over the scrolling body of the selected form. */
export function OrderFormTabs({ selected, onSelect, children }: OrderFormTabsProps) {
  return (
    <>
      <TabStrip tabs={tabs} selected={selected} onSelect={onSelect} textStyle={styles.tabText} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  tabText: { fontSize: fontSizes.title, color: colors.text },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
});
