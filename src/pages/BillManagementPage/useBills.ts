import { useCallback, useEffect, useState } from 'react';
import { getBillList, getBillsAndTotals, type BillFilter, type BillRecord, type BillTotals } from '../../api/billing';
import { Toast } from '../../components/Toast';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import type { TickedBill } from './billRules';
import { useQueryList } from './useQueryList';

const untick = (bill: BillRecord): TickedBill => ({ ...bill, check: false });

/**
 * Bill management's loads: the totals of all bills once per visit, and the bills of the
 * filter searched last. Every answer replaces the list, and so clears every tick.
 */
export function useBills(initialFilter: BillFilter = {}) {
  const list = useQueryList(untick);
  const { show, setItems, lastFilter } = list;
  const [totals, setTotals] = useState<BillTotals | null>(null);
  const latestTotals = useLatestAnswer();

  const loadWithTotals = useCallback(
    (filter: BillFilter) => {
      // One exchange for both: the bills go through the list's runner, the totals through their own.
      show(progress => {
        const load = getBillsAndTotals(filter, progress);
        latestTotals(load.totals, answer => (answer.ok ? setTotals(answer.data) : Toast(answer.message)));
        return load.bills;
      }, filter);
    },
    [latestTotals, show],
  );

  // The filter of the visit's first load is the one the page was opened with.
  const [firstFilter] = useState(initialFilter);
  useEffect(() => loadWithTotals(firstFilter), [firstFilter, loadWithTotals]);

  const search = useCallback((filter: BillFilter) => show(progress => getBillList(filter, progress), filter), [show]);

  // The totals are asked again only when they never arrived.
  const retry = () => (totals ? search(lastFilter.current) : loadWithTotals(lastFilter.current));

  const toggle = useCallback(
    (index: number) =>
      setItems(bills => bills.map((bill, at) => (at === index ? { ...bill, check: !bill.check } : bill))),
    [setItems],
  );

  return { bills: list.items, failure: list.failure, answerNumber: list.answerNumber, totals, search, retry, toggle };
}
