/*
 * Lists payments with the same filter bar and list as the bill page, but without ticks or totals.
 * usePayments supplies the list, and the filter bar's search goes straight to it.
 */
import React, { useCallback } from 'react';
import type { PaymentRecord } from '../../api/billing';
import { FilterOptions } from '../../components/FilterOptions';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { PaymentCard, paymentCardHeight } from './PaymentCard';
import { RecordList } from './RecordList';
import { usePayments } from './usePayments';

/** "付款记录": the buyer's payments against bills, by waybill number and flight dates. */
export function RepaymentManagementPage() {
  const { payments, search, retry } = usePayments();
  // A row draws from its payment alone, so the callback needs no dependencies and the list no
  // extraData.
  const renderPayment = useCallback(({ item }: { item: PaymentRecord }) => <PaymentCard payment={item} />, []);
  return (
    <Screen>
      <GoBack name="付款记录" />
      <FilterOptions changeMessage={search} />
      <RecordList loaded={payments} renderItem={renderPayment} cardHeight={paymentCardHeight} onRetry={retry} />
    </Screen>
  );
}
