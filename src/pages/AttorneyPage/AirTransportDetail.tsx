/*
 * Draws the instruction editor around the state that useAttorney returns, with the tab strip and
 * the scrolling body laid out here. The hook owns the store, the chosen tab, the open dimension
 * line and the save; this component only chooses what to show from them. Everything sits inside
 * one OrderStoreProvider, so the tabs and the line sheet work on the same store that the save
 * reads.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { FooterButton } from '../../components/FooterButton';
import { GoBack } from '../../components/GoBack';
import { ListNotice } from '../../components/ListNotice';
import { Screen } from '../../components/Screen';
import { Shadow } from '../../components/Shadow';
import { TabStrip, type TabOption } from '../../components/TabStrip';
import { useRouteState } from '../../router';
import { colors, fontSizes } from '../../theme';
import { RouteBand } from '../OrderDetailPage/RouteBand';
import { OrderStoreProvider } from '../QuickOrderPage/orderStore';
import { GoodsMessage } from './GoodsMessage';
import { GoodsToast } from './GoodsToast';
import { OtherMessage } from './OtherMessage';
import { attorneyTab, useAttorney, type AttorneyTab } from './useAttorney';

const tabs: TabOption<AttorneyTab>[] = [
  { value: attorneyTab.cargo, title: '货物信息' },
  { value: attorneyTab.other, title: '其他信息' },
];

/** The booking instruction editor: an order's instruction, revised as far as its stage allows. */
export function AirTransportDetail() {
  const { orderCode } = useRouteState('ATTORNEY_PAGE');
  const editor = useAttorney(orderCode);
  const { order, switchItem, editing } = editor;

  // The body shows the chosen tab once an order is there, the failure notice with its retry when
  // there is none, and nothing while the load is still running. The sheet comes last so that it is
  // drawn over the footer, with the shade beneath it.
  return (
    <Screen>
      <OrderStoreProvider store={editor.store}>
        <GoBack name="编辑委托书" />
        <RouteBand order={order} />
        <TabStrip tabs={tabs} selected={switchItem} onSelect={editor.selectTab} textStyle={styles.tabText} />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
          {order && switchItem === attorneyTab.cargo ? (
            <GoodsMessage key="cargo" options={editor.options} onEditDimension={editor.editDimension} />
          ) : null}
          {order && switchItem === attorneyTab.other ? <OtherMessage key="other" options={editor.options} /> : null}
          {!order && editor.failure !== null ? <ListNotice text={editor.failure} onRetry={editor.reload} /> : null}
        </ScrollView>
        <FooterButton text="保存" onPress={editor.save} />
        {editing ? (
          <>
            <Shadow onPress={editor.closeSheet} />
            <GoodsToast item={editing.item} index={editing.index} onClose={editor.closeSheet} />
          </>
        ) : null}
      </OrderStoreProvider>
    </Screen>
  );
}

/**
 * The body takes the height left between the tab strip and the footer button, and the padding
 * keeps the last row clear of the body's lower edge.
 */
const styles = StyleSheet.create({
  tabText: { fontSize: fontSizes.title, color: colors.text },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
});
