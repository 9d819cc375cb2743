/*
 * Draws the bar with the two send buttons and, for an order on a rate, the total of the charges.
 * The total is a component of its own that subscribes to the order state, so a change there
 * redraws the amount without the buttons. This needs the parent to pass the same `pricing` object
 * and callbacks from render to render, because `memo` compares props by identity.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { OutlineButton } from '../../components/OutlineButton';
import { colors, fontSizes, sizes } from '../../theme';
import { decimalText, isZero } from '../../utils/decimal';
import { quickOrderImages } from '../../orderForm/assets/img';
import type { OrderPricing } from '../../domain/charges';
import { useOrderSelector } from '../../orderForm/orderStore';

/** The total of the charges, following the record: the one part of the footer that a keystroke changes. */
const OrderTotal = memo(function OrderTotal({ pricing }: { pricing: OrderPricing }) {
  // `shownCharges` is passed on without its object, so it has to work without `this`.
  const { totalPrice } = useOrderSelector(pricing.shownCharges);
  // A total of zero shows as a bare `-` here, while the breakdown sheet shows the same total as
  // `￥0`.
  return <Text style={styles.amount}>{isZero(totalPrice) ? '-' : `￥${decimalText(totalPrice)}`}</Text>;
});

interface OrderFooterProps {
  /** The charges of an order on a rate; none for a direct order, whose footer has the buttons only. */
  pricing: OrderPricing | null;
  /**
   * Called from the label with the question mark; the amount above it does not react to a press.
   */
  onOpenCharges: () => void;
  /**
   * Neither send button is ever disabled here, so checking the input and dropping repeated taps is
   * up to the callbacks.
   */
  onSave: () => void;
  onPlace: () => void;
}

/** The quick order's footer: the total with its breakdown, "暂存" and "订舱". */
export const OrderFooter = memo(function OrderFooter({ pricing, onOpenCharges, onSave, onPlace }: OrderFooterProps) {
  // Without the amount block the buttons fill the bar. `wideButton` comes last in each style list,
  // so it replaces the fixed widths of 80 and 100 with equal shares.
  const direct = pricing === null;
  return (
    <View style={styles.footer}>
      {pricing ? (
        <View style={styles.amountBlock}>
          <OrderTotal pricing={pricing} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="金额总计："
            onPress={onOpenCharges}
            style={styles.amountHint}
          >
            <Text style={styles.amountLabel}>金额总计：</Text>
            <Image source={quickOrderImages.question} style={styles.question} />
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.buttons, direct && styles.buttonsWide]}>
        <OutlineButton text="暂存" onPress={onSave} style={[styles.outlined, direct && styles.wideButton]} />
        <ActionButton text="订舱" canPress onPress={onPlace} style={[styles.filled, direct && styles.wideButton]} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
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
});
