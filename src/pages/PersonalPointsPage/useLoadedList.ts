import { useCallback, useEffect, useState } from 'react';
import type { Result } from '../../api/result';
import { useLatestAnswer } from '../../utils/useLatestAnswer';

export interface LoadedList<Item> {
  items: Item[];
  loading: boolean;
  /** The text of a failed load, shown with a way to try again. */
  failure: string | null;
  reload: () => void;
}

/** A list loaded when the component shows, and again on `reload`; only the load started last counts. */
export function useLoadedList<Item>(load: () => Promise<Result<Item[]>>): LoadedList<Item> {
  const [state, setState] = useState<Omit<LoadedList<Item>, 'reload'>>({ items: [], loading: true, failure: null });
  const latest = useLatestAnswer();
  const reload = useCallback(() => {
    setState(current => ({ ...current, loading: true, failure: null }));
    latest(load(), answer =>
      setState(
        answer.ok
          ? { items: answer.data, loading: false, failure: null }
          : { items: [], loading: false, failure: answer.message },
      ),
    );
  }, [latest, load]);
  useEffect(reload, [reload]);
  return { ...state, reload };
}
