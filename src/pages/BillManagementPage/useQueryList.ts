import { useCallback, useRef, useState } from 'react';
import type { BillFilter } from '../../api/billing';
import type { ListProgress } from '../../api/engine/engineClient';
import type { Result } from '../../api/result';
import { useLatestAnswer } from '../../utils/useLatestAnswer';

/** How many cards a billing list draws at first: about a screenful. */
export const recordsShownAtOnce = 6;

/** Starts a list query; `progress` sees the records of a long answer while the rest is read. */
export type ListLoad<Record> = (progress: ListProgress<Record>) => Promise<Result<Record[]>>;

/**
 * A list loaded by filter queries, of which only the query started last counts: an
 * earlier answer arriving later is dropped, and so is the rest of a long answer still
 * being read. A long answer shows its first screenful at once and grows; a row ticked
 * meanwhile stays ticked. A failed query keeps the list shown (but drops what its own
 * answer had shown) and keeps its message until the next answer; `lastFilter` is what a
 * retry asks again.
 */
export function useQueryList<Record, Item>(toItem: (record: Record) => Item) {
  const [items, setItems] = useState<Item[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  // Each answer's rows are new rows, even where the records look alike.
  const [answerNumber, setAnswerNumber] = useState(0);
  const lastFilter = useRef<BillFilter>({});
  const latest = useLatestAnswer();
  const convert = useRef(toItem);
  convert.current = toItem;

  const show = useCallback(
    (load: ListLoad<Record>, filter: BillFilter) => {
      lastFilter.current = filter;
      // The records of this answer shown so far; a later slice repeats them and adds more.
      let shown: readonly Record[] = [];
      const showRecords = (records: readonly Record[]) => {
        setFailure(null);
        const grows = shown.length > 0 && records[shown.length - 1] === shown[shown.length - 1];
        if (grows) {
          const added = records.slice(shown.length).map(record => convert.current(record));
          setItems(current => current.concat(added));
        } else {
          setItems(records.map(record => convert.current(record)));
          setAnswerNumber(current => current + 1);
        }
        shown = records;
      };
      latest(
        isLatest => load({ firstSlice: recordsShownAtOnce, wanted: isLatest, onSlice: showRecords }),
        answer => {
          if (answer.ok) {
            showRecords(answer.data);
            return;
          }
          setFailure(answer.message);
          if (shown.length > 0) {
            setItems([]);
          }
        },
      );
    },
    [latest],
  );

  return { items, setItems, failure, answerNumber, show, lastFilter };
}
