/*
 * Draws one bill as a fixed-height card with a checkbox before its title. The card keeps no tick
 * state: a press hands its row index to the parent, which passes back the new ticked value. Being
 * memoised, it is spared a redraw while its props are unchanged, which needs an onToggle of stable
 * identity.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { BillRecord } from '../../api/billing';
import { colors, hitSlopFor } from '../../theme';
import { billingImages } from './assets/img';
import { billCardFields } from './billRules';
import { RecordCard, recordCardHeight } from './RecordCard';

/** Five field rows under the title row. */
export const billCardHeight = recordCardHeight(5);

interface BillCardProps {
  bill: BillRecord;
  ticked: boolean;
  index: number;
  onToggle: (index: number) => void;
}

/** One bill with its tick control. */
export const BillCard = memo(function BillCard({ bill, ticked, index, onToggle }: BillCardProps) {
  const { left, right } = billCardFields(bill);
  // The 18 given to hitSlopFor is the side of both the tick picture and the empty circle in the
  // styles below; change them together.
  const tick = (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`选中订单${bill.relatebillcode}`}
      aria-checked={ticked}
      onPress={() => onToggle(index)}
      hitSlop={hitSlopFor(18)}
    >
      {ticked ? <Image source={billingImages.tick} style={styles.tick} /> : <View style={styles.circle} />}
    </Pressable>
  );
  return (
    <RecordCard
      leading={tick}
      title={`订单号：${bill.relatebillcode}`}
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
});
