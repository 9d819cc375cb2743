/*
 * Draws one payment as a fixed-height card without a tick control, leaving the choice of fields to
 * `paymentCardFields`.
 */
import React, { memo } from 'react';
import type { PaymentRecord } from '../../api/billing';
import { paymentCardFields } from './billRules';
import { RecordCard, recordCardHeight } from './RecordCard';

/** Three field rows under the title row. */
export const paymentCardHeight = recordCardHeight(3);

/** One payment record. */
export const PaymentCard = memo(function PaymentCard({ payment }: { payment: PaymentRecord }) {
  // Both columns hold three fields, matching `paymentCardHeight`; a fourth would be clipped unless
  // that height grows too.
  const { left, right } = paymentCardFields(payment);
  return (
    <RecordCard
      title={`付款流水号：${payment.Syscode}`}
      amountLabel="账单金额："
      amount={payment.Rmbtotalcharge}
      left={left}
      right={right}
      height={paymentCardHeight}
    />
  );
});
