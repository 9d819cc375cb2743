import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { GoBack } from '../../components/GoBack';
import { OutlineButton } from '../../components/OutlineButton';
import { Shadow } from '../../components/Shadow';
import { TabStrip, type TabOption } from '../../components/TabStrip';
import { colors, fontSizes, sizes } from '../../theme';
import { useRouteState } from '../../router';
import { isZero } from '../../utils/decimal';
import { quickOrderImages } from './assets/img';
import { BookingSuccessDialog } from './BookingSuccessDialog';
import { CargoInfoForm } from './CargoInfoForm';
import { ChargeDialog } from './ChargeDialog';
import { DimensionEditor } from './DimensionEditor';
import { ServicesPartiesForm } from './ServicesPartiesForm';
import { useQuickOrder } from './useQuickOrder';

const tabs: TabOption<number>[] = [
  { value: 1, title: '货物信息' },
  { value: 2, title: '其他信息' },
];

/** Books cargo space: the order record on two tabs, its charges, and sending it. */
export function QuickOrderPage() {
  const quick = useQuickOrder(useRouteState('QUICK_ORDER_PAGE'));
  const { type, order, dialog } = quick;
  const direct = type === 'DIR';

  return (
    <View style={styles.page}>
      <GoBack name={direct ? '快捷下单' : '创建订单'} />
      <TabStrip tabs={tabs} selected={quick.switchItem} onSelect={quick.selectTab} textStyle={styles.tabText} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        {quick.loaded && quick.switchItem === 1 ? (
          <CargoInfoForm
            key="cargo"
            order={order}
            type={type}
            onChange={quick.change}
            onEditDimension={quick.editDimension}
          />
        ) : null}
        {quick.loaded && quick.switchItem === 2 ? (
          <ServicesPartiesForm key="services" order={order} type={type} onChange={quick.change} />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {direct ? null : (
          <View style={styles.amountBlock}>
            <Text style={styles.amount}>{isZero(quick.totalPrice) ? '-' : `￥${quick.totalPrice}`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="金额总计："
              onPress={quick.openCharges}
              style={styles.amountHint}
            >
              <Text style={styles.amountLabel}>金额总计：</Text>
              <Image source={quickOrderImages.question} style={styles.question} />
            </Pressable>
          </View>
        )}
        <View style={[styles.buttons, direct && styles.buttonsWide]}>
          <OutlineButton
            text="暂存"
            onPress={() => quick.send(10)}
            style={[styles.outlined, direct && styles.wideButton]}
          />
          <ActionButton
            text="订舱"
            canPress
            onPress={() => quick.send(20)}
            style={[styles.filled, direct && styles.wideButton]}
          />
        </View>
      </View>
      {dialog === 'dimension' && quick.editing.item ? (
        <>
          <Shadow />
          <DimensionEditor
            item={quick.editing.item}
            index={quick.editing.index}
            onClose={quick.closeDialogs}
            onDelete={quick.deleteDimension}
          />
        </>
      ) : null}
      {dialog === 'success' ? (
        <View style={styles.centred}>
          <Shadow onPress={quick.closeDialogs} />
          <BookingSuccessDialog orderNum={quick.orderNum} onClose={quick.closeSuccess} />
        </View>
      ) : null}
      {dialog === 'charge' ? (
        <>
          <Shadow onPress={quick.closeDialogs} />
          <ChargeDialog
            totalPrice={quick.totalPrice}
            transPrice={quick.price}
            otherPrice={quick.rate?.chargeList ?? []}
            onClose={quick.closeDialogs}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabText: { fontSize: fontSizes.title, color: colors.text },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
  footer: {
    height: sizes.footerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  amountBlock: { flexShrink: 1 },
  amount: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.highlight },
  amountHint: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  amountLabel: { fontSize: fontSizes.small, color: colors.subtleText },
  question: { width: 14, height: 14, marginLeft: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  buttonsWide: { flex: 1 },
  outlined: { width: 80, height: 40, borderRadius: 20, marginRight: 10 },
  filled: { width: 100, height: 40, borderRadius: 20 },
  wideButton: { flex: 1, width: undefined },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
