/*
 * Payment queries run through useLoadOnDemand: search remembers its filter and starts a load,
 * retry repeats the remembered filter, and mounting starts one search with an empty filter.
 */
import { useCallback, useEffect, useRef } from 'react';
import { getPaymentList, type BillFilter, type PaymentRecord } from '../../api/billing';
import { useLoadOnDemand, type LoadProgress } from '../../utils/useLoad';
import { recordsShownAtOnce } from './RecordList';

const loadPayments = ({ wanted, onSlice }: LoadProgress<readonly PaymentRecord[]>, filter: BillFilter) =>
  getPaymentList(filter, { firstSlice: recordsShownAtOnce, wanted, onSlice });

/** The payment records of the filter searched last; the filter's payment state is not asked for. */
export function usePayments() {
  const [payments, load] = useLoadOnDemand(loadPayments, { keepShown: true });
  const lastFilter = useRef<BillFilter>({});
  const search = useCallback(
    (filter: BillFilter) => {
      lastFilter.current = filter;
      load(filter);
    },
    [load],
  );
  // The effect reruns whenever search changes identity, so an unstable load would start the empty
  // search again and replace the remembered filter.
  useEffect(() => search({}), [search]);
  const retry = () => search(lastFilter.current);
  return { payments, search, retry };
}
