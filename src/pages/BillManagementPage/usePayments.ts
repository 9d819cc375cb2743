import { useCallback, useEffect } from 'react';
import { getPaymentList, type BillFilter, type PaymentRecord } from '../../api/billing';
import { useQueryList } from './useQueryList';

const asShown = (payment: PaymentRecord) => payment;

/** The payment records of the filter searched last; the filter's payment state is not asked for. */
export function usePayments() {
  const list = useQueryList(asShown);
  const { show, lastFilter } = list;
  const search = useCallback(
    (filter: BillFilter) => show(progress => getPaymentList(filter, progress), filter),
    [show],
  );
  useEffect(() => search({}), [search]);
  const retry = () => search(lastFilter.current);
  return { payments: list.items, failure: list.failure, answerNumber: list.answerNumber, search, retry };
}
