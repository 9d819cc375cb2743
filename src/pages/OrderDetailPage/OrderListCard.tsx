/*
 * Draws one order of the list as a card of fixed height and reports presses through callbacks,
 * with no state of its own. The route banner opens the order, and the three buttons below it edit,
 * reorder or confirm charges. The price text is worked out by a separate exported function, which
 * also covers prices that are not known yet. Heights are fixed throughout, because the list
 * computes row positions from the exported constants.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { OrderListItem } from '../../api/orderServices';
import { ActionButton } from '../../components/ActionButton';
import { FlightRoute, routeWords } from '../../components/FlightRoute';
import { OutlineButton } from '../../components/OutlineButton';
import { colors, fontSizes } from '../../theme';
import { amountText } from '../../utils/served';
import { stageText } from '../../domain/orderStages';

/**
 * The card is memoised with a shallow comparison of these props, so the callbacks must keep their
 * identity between renders or every card renders again with the list.
 */
interface OrderListCardProps {
  order: OrderListItem;
  /**
   * Gets the card's own order code, so one function can serve all the cards.
   */
  onOpen: (orderCode: string) => void;
  onEdit: (orderCode: string) => void;
  /**
   * Called without arguments, so the receiver does not learn from it which order was pressed.
   */
  onReorder: () => void;
  /**
   * Gets the whole list item, not just the code.
   */
  onConfirmCharges: (order: OrderListItem) => void;
}

/** Every card has this height, so the list can place rows without measuring them. */
export const orderCardHeight = 236;
/**
 * Applied as the margin above each card and not included in the height, so one row takes 236 + 12
 * = 248 and the row at index 2 starts at 496 within the rows.
 */
export const orderCardGap = 12;

/** The estimated freight of a card: per kilogram once the price is known. */
export function estimatedFreightText(unitPrice: string): string {
  // Empty means no price yet. It is tested before formatting so that it reads as awaiting
  // confirmation and not as "-".
  if (unitPrice === '') {
    return '￥待确认';
  }
  // A "-" from `amountText` stands for no usable amount, so the "/KG" unit is left off.
  const price = amountText(unitPrice);
  return price === '-' ? '￥-' : `￥${price}/KG`;
}

/** One order of the list: number and stage, route, flight date and price, and three actions. */
export const OrderListCard = memo(function OrderListCard({
  order,
  onOpen,
  onEdit,
  onReorder,
  onConfirmCharges,
}: OrderListCardProps) {
  const { orderCode } = order;
  // Texts that vary in length, such as the code, date and price, are held to one line, since a
  // wrapped line would not fit its fixed row.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.code} numberOfLines={1}>
          订单号：{orderCode}
        </Text>
        <Text style={styles.stage}>{stageText(order.status)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        // The name starts with what the banner shows, so that voice control can say it.
        accessibilityLabel={`${routeWords(order.route)}，查看订单${orderCode}`}
        onPress={() => onOpen(orderCode)}
        style={styles.route}
      >
        <FlightRoute route={order.route} style={styles.fromTo} />
      </Pressable>
      <View style={styles.factsRow}>
        <Text style={styles.fact} numberOfLines={1}>
          航班日期：{order.flightDate}
        </Text>
        <Text style={styles.fact} numberOfLines={1}>
          预估运费：<Text style={styles.price}>{estimatedFreightText(order.unitPrice)}</Text>
        </Text>
      </View>
      <View style={styles.buttons}>
        <OutlineButton text="编辑委托书" onPress={() => onEdit(orderCode)} style={styles.button} />
        <OutlineButton text="再次下单" onPress={onReorder} style={styles.button} />
        <ActionButton text="费用确认" canPress onPress={() => onConfirmCharges(order)} style={styles.button} />
      </View>
    </View>
  );
});

/**
 * The rows add up to 44 + 86 + 44 + 50 = 224, which leaves 12 of the card's 236. Making a row
 * taller by more than that means raising `orderCardHeight` too. The button radius of 17 is half
 * its height of 34, which gives round ends.
 */
const styles = StyleSheet.create({
  card: {
    height: orderCardHeight,
    marginTop: orderCardGap,
    marginHorizontal: 12,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  titleRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text, fontWeight: 'bold' },
  stage: { fontSize: fontSizes.body, color: colors.highlight, marginLeft: 8 },
  route: {
    height: 86,
    borderRadius: 8,
    backgroundColor: colors.bannerCard,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fromTo: { width: '90%', height: 70 },
  factsRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  fact: { flex: 1, fontSize: fontSizes.small, color: colors.subtleText },
  price: { color: colors.highlight },
  buttons: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { flex: 1, height: 34, borderRadius: 17, marginHorizontal: 4 },
});
