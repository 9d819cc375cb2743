import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { Shadow } from '../../components/Shadow';
import { TabStrip, type TabOption } from '../../components/TabStrip';
import { colors, fontSizes } from '../../theme';
import { useRouteState } from '../../router';
import { BookingSuccessDialog } from './BookingSuccessDialog';
import { CargoInfoForm } from './CargoInfoForm';
import { ChargeDialog } from './ChargeDialog';
import { DimensionEditor } from './DimensionEditor';
import { OrderFooter } from './OrderFooter';
import { OrderStoreProvider } from './orderStore';
import { ServicesPartiesForm } from './ServicesPartiesForm';
import { quickOrderTab, useQuickOrder, type QuickOrderTab } from './useQuickOrder';

const tabs: TabOption<QuickOrderTab>[] = [
  { value: quickOrderTab.cargo, title: '货物信息' },
  { value: quickOrderTab.other, title: '其他信息' },
];

/** Books cargo space: the order record on two tabs, its charges, and sending it. */
export function QuickOrderPage() {
  const quick = useQuickOrder(useRouteState('QUICK_ORDER_PAGE'));
  const { type, dialog, switchItem } = quick;

  return (
    <Screen>
      <OrderStoreProvider store={quick.store}>
        <GoBack name={type === 'DIR' ? '快捷下单' : '创建订单'} />
        <TabStrip tabs={tabs} selected={switchItem} onSelect={quick.selectTab} textStyle={styles.tabText} />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
          {quick.loaded && switchItem === quickOrderTab.cargo ? (
            <CargoInfoForm key="cargo" type={type} onEditDimension={quick.editDimension} />
          ) : null}
          {quick.loaded && switchItem === quickOrderTab.other ? <ServicesPartiesForm key="services" /> : null}
        </ScrollView>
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
            <Shadow onPress={quick.closeDialogs} />
            <BookingSuccessDialog orderNum={quick.orderNum} onClose={quick.closeSuccess} />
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
  tabText: { fontSize: fontSizes.title, color: colors.text },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
