/*
 * Lays out the quick order screen and wires it up; the state and handlers come from
 * `useQuickOrder`, fed with the route state, and the page keeps none itself. The tab bar, the
 * footer and the dialogs call back into that hook, whose new values decide the form and the dialog
 * on the next render. Everything sits inside `OrderStoreProvider`, so forms and dialogs can reach
 * the one store without it being passed as a prop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { Shadow } from '../../components/Shadow';
import { useRouteState } from '../../router';
import { BookingSuccessDialog } from './BookingSuccessDialog';
import { CargoInfoForm } from '../../orderForm/CargoInfoForm';
import { ChargeDialog } from './ChargeDialog';
import { DimensionEditor } from '../../orderForm/DimensionEditor';
import { OrderFooter } from './OrderFooter';
import { OrderFormTabs, orderFormTab } from '../../orderForm/OrderFormTabs';
import { OrderStoreProvider } from '../../orderForm/orderStore';
import { ServicesPartiesForm } from '../../orderForm/ServicesPartiesForm';
import { useQuickOrder } from './useQuickOrder';

/** Books cargo space: the order record on two tabs, its charges, and sending it. */
export function QuickOrderPage() {
  const quick = useQuickOrder(useRouteState('QUICK_ORDER_PAGE'));
  const { type, dialog, switchItem } = quick;

  // Only the selected form is mounted, and none before `loaded`, so switching tabs discards a
  // form's local state. `dialog` holds one value, so two dialogs cannot show at once; 'dimension'
  // and 'charge' also need their data and otherwise draw nothing. The shade behind the dimension
  // editor gets no press handler, so that dialog is left through `onClose` alone.
  return (
    <Screen>
      <OrderStoreProvider store={quick.store}>
        <GoBack name={type === 'DIR' ? '快捷下单' : '创建订单'} />
        <OrderFormTabs selected={switchItem} onSelect={quick.selectTab}>
          {quick.loaded && switchItem === orderFormTab.cargo ? (
            <CargoInfoForm key="cargo" type={type} onEditDimension={quick.editDimension} />
          ) : null}
          {quick.loaded && switchItem === orderFormTab.other ? <ServicesPartiesForm key="services" /> : null}
        </OrderFormTabs>
        <OrderFooter
          pricing={quick.pricing}
          onOpenCharges={quick.openCharges}
          onSave={quick.save}
          onPlace={quick.place}
        />
        {dialog === 'dimension' && quick.editing.item ? (
          <>
            <Shadow />
            <DimensionEditor item={quick.editing.item} index={quick.editing.index} onClose={quick.closeDialogs} />
          </>
        ) : null}
        {dialog === 'success' ? (
          <View style={styles.centred}>
            <Shadow onPress={quick.closeSuccessOnShade} />
            <BookingSuccessDialog orderNum={quick.orderNum} status={quick.sentStatus} onClose={quick.closeSuccess} />
          </View>
        ) : null}
        {dialog === 'charge' && quick.shownCharges ? (
          <>
            <Shadow onPress={quick.closeDialogs} />
            <ChargeDialog charges={quick.shownCharges} onClose={quick.closeDialogs} />
          </>
        ) : null}
      </OrderStoreProvider>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
