import { useCallback, useEffect, useRef, useState } from 'react';
import { getBillList, getBillsAndTotals, type BillFilter, type BillRecord, type BillTotals } from '../../api/billing';
import { Toast } from '../../components/Toast';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { shownOf, useLoadOnDemand, type LoadProgress } from '../../utils/useLoad';
import { recordsShownAtOnce } from './RecordList';

interface BillQuery {
  filter: BillFilter;
  /** The totals come along in the same exchange. */
  withTotals: boolean;
}

/** The ticked rows of one answer; a tick of an earlier answer ticks nothing. */
interface Ticks {
  answer: number;
  rows: ReadonlySet<number>;
}

const noTicks: ReadonlySet<number> = new Set();

/**
 * Bill management's loads: the totals of all bills once per visit, and the bills of the
 * filter searched last. Every answer replaces the list, and so clears every tick.
 */
export function useBills(initialFilter: BillFilter = {}) {
  const [totals, setTotals] = useState<BillTotals | null>(null);
  const latestTotals = useLatestAnswer();

  const loadBills = useCallback(
    ({ wanted, onSlice }: LoadProgress<readonly BillRecord[]>, { filter, withTotals }: BillQuery) => {
      const progress = { firstSlice: recordsShownAtOnce, wanted, onSlice };
      if (!withTotals) {
        return getBillList(filter, progress);
      }
      // One exchange for both: the bills go through the list's runner, the totals through their own.
      const load = getBillsAndTotals(filter, progress);
      latestTotals(load.totals, answer => (answer.ok ? setTotals(answer.data) : Toast(answer.message)));
      return load.bills;
    },
    [latestTotals],
  );
  const [bills, load] = useLoadOnDemand(loadBills, { keepShown: true });
  const lastFilter = useRef<BillFilter>({});
  const query = useCallback(
    (filter: BillFilter, withTotals: boolean) => {
      lastFilter.current = filter;
      load({ filter, withTotals });
    },
    [load],
  );

  // The filter of the visit's first load is the one the page was opened with.
  const [firstFilter] = useState(initialFilter);
  useEffect(() => query(firstFilter, true), [firstFilter, query]);

  const search = useCallback((filter: BillFilter) => query(filter, false), [query]);

  // The totals are asked again only when they never arrived.
  const retry = () => query(lastFilter.current, totals === null);

  const answer = shownOf(bills)?.answer ?? 0;
  const [ticks, setTicks] = useState<Ticks>({ answer, rows: noTicks });
  const ticked = ticks.answer === answer ? ticks.rows : noTicks;
  const toggle = useCallback(
    (index: number) =>
      setTicks(current => {
        const rows = new Set(current.answer === answer ? current.rows : noTicks);
        if (!rows.delete(index)) {
          rows.add(index);
        }
        return { answer, rows };
      }),
    [answer],
  );

  return { bills, ticked, totals, search, retry, toggle };
}
