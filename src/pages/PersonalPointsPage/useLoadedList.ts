import type { Result } from '../../api/result';
import { useLoad } from '../../utils/useLoad';

export interface LoadedList<Item> {
  items: Item[];
  loading: boolean;
  /** The text of a failed load, shown with a way to try again. */
  failure: string | null;
  reload: () => void;
}

const noItems: never[] = [];

/** A list loaded when the component shows, and again on `reload`; only the load started last counts. */
export function useLoadedList<Item>(load: () => Promise<Result<Item[]>>): LoadedList<Item> {
  const [loaded, reload] = useLoad(load);
  return {
    items: loaded.status === 'ready' ? loaded.data : noItems,
    loading: loaded.status === 'loading',
    failure: loaded.status === 'failed' ? loaded.message : null,
    reload,
  };
}
