import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { billingImages } from './assets/img';
import { billCardFields, type TickedBill } from './billRules';
import { RecordCard } from './RecordCard';

/** Title row, five field rows and the vertical padding. */
export const billCardHeight = 44 + 5 * 24 + 16;

interface BillCardProps {
  bill: TickedBill;
  index: number;
  onToggle: (index: number) => void;
}

/** One bill with its tick control. */
export const BillCard = memo(function BillCard({ bill, index, onToggle }: BillCardProps) {
  const { left, right } = billCardFields(bill);
  const title = (
    <>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`选中订单${bill.relatebillcode}`}
        aria-checked={bill.check}
        onPress={() => onToggle(index)}
        hitSlop={10}
      >
        {bill.check ? <Image source={billingImages.tick} style={styles.tick} /> : <View style={styles.circle} />}
      </Pressable>
      <Text style={styles.code} numberOfLines={1}>{`订单号：${bill.relatebillcode}`}</Text>
    </>
  );
  return (
    <RecordCard
      title={title}
      amountLabel="总金额："
      amount={bill.billamount}
      left={left}
      right={right}
      height={billCardHeight}
    />
  );
});

const styles = StyleSheet.create({
  tick: { width: 18, height: 18 },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: colors.tickPlain },
  code: { marginLeft: 8, flexShrink: 1, fontSize: fontSizes.compact, color: colors.text },
});
