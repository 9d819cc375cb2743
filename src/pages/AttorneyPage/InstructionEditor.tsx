/*
 * Draws the instruction editor from useAttorney's state, with the shared OrderFormTabs holding the
 * body. The hook loads the order into its store, the tabs edit that store through the provider,
 * and the footer's save sends what the store then holds. Pressing a dimension line sets editing,
 * which opens the sheet over the page until closeSheet clears it.
 */
import React from 'react';
import { FooterButton } from '../../components/FooterButton';
import { GoBack } from '../../components/GoBack';
import { ListNotice } from '../../components/ListNotice';
import { Screen } from '../../components/Screen';
import { Shadow } from '../../components/Shadow';
import { useRouteState } from '../../router';
import { RouteBand } from '../../components/rate/RouteBand';
import { orderRoute } from '../../domain/orderFacts';
import { OrderFormTabs, orderFormTab } from '../../orderForm/OrderFormTabs';
import { OrderStoreProvider } from '../../orderForm/orderStore';
import { GoodsMessage } from './GoodsMessage';
import { GoodsToast } from './GoodsToast';
import { OtherMessage } from './OtherMessage';
import { useAttorney } from './useAttorney';

/** The booking instruction editor: an order's instruction, revised as far as its stage allows. */
export function AirTransportDetail() {
  const { orderCode } = useRouteState('ATTORNEY_PAGE');
  const editor = useAttorney(orderCode);
  // order stays null until the hook has restored the load into the store, so the forms never show
  // the blank record the store starts with. The band then gets a null route, and the body shows
  // the failure notice if there is one.
  const { order, switchItem, editing } = editor;

  return (
    <Screen>
      <OrderStoreProvider store={editor.store}>
        <GoBack name="编辑委托书" />
        <RouteBand route={order ? orderRoute(order) : null} />
        <OrderFormTabs selected={switchItem} onSelect={editor.selectTab}>
          {order && switchItem === orderFormTab.cargo ? (
            <GoodsMessage key="cargo" options={editor.options} onEditDimension={editor.editDimension} />
          ) : null}
          {order && switchItem === orderFormTab.other ? <OtherMessage key="other" options={editor.options} /> : null}
          {!order && editor.failure !== null ? <ListNotice text={editor.failure} onRetry={editor.reload} /> : null}
        </OrderFormTabs>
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
