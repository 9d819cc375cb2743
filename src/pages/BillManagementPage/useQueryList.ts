import { useCallback, useRef, useState } from 'react';
import type { BillFilter } from '../../api/billing';
import type { Result } from '../../api/result';
import { useLatestAnswer } from '../../utils/useLatestAnswer';

/**
 * A list loaded by filter queries, of which only the query started last counts: an
 * earlier answer arriving later is dropped. A failed query keeps the list shown and
 * keeps its message until the next answer; `lastFilter` is what a retry asks again.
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
    (request: Promise<Result<Record[]>>, filter: BillFilter) => {
      lastFilter.current = filter;
      latest(request, answer => {
        if (!answer.ok) {
          setFailure(answer.message);
          return;
        }
        setFailure(null);
        setItems(answer.data.map(record => convert.current(record)));
        setAnswerNumber(current => current + 1);
      });
    },
    [latest],
  );

  return { items, setItems, failure, answerNumber, show, lastFilter };
}
