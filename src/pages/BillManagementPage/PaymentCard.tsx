import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { PaymentRecord } from '../../api/billing';
import { colors, fontSizes } from '../../theme';
import { paymentCardFields } from './billRules';
import { RecordCard } from './RecordCard';

/** Title row, three field rows and the vertical padding. */
export const paymentCardHeight = 44 + 3 * 24 + 16;

/** One payment record. */
export const PaymentCard = memo(function PaymentCard({ payment }: { payment: PaymentRecord }) {
  const { left, right } = paymentCardFields(payment);
  return (
    <RecordCard
      title={<Text style={styles.code} numberOfLines={1}>{`付款流水号：${payment.Syscode}`}</Text>}
      amountLabel="账单金额："
      amount={payment.Rmbtotalcharge}
      left={left}
      right={right}
      height={paymentCardHeight}
    />
  );
});

const styles = StyleSheet.create({
  code: { flexShrink: 1, fontSize: fontSizes.compact, color: colors.text },
});
