import { useCallback, useEffect, useState } from 'react';
import type { Result } from '../../api/result';
import { useLatestAnswer } from '../../utils/useLatestAnswer';

export type Loaded<Data> =
  { status: 'loading' } | { status: 'failed'; message: string } | { status: 'ready'; data: Data };

/** Loads once when the screen shows, and again on `reload`; only the latest answer counts. */
export function useLoad<Data>(load: () => Promise<Result<Data>>): [Loaded<Data>, () => void] {
  const [loaded, setLoaded] = useState<Loaded<Data>>({ status: 'loading' });
  const latest = useLatestAnswer();
  const reload = useCallback(() => {
    setLoaded({ status: 'loading' });
    latest(load(), answer =>
      setLoaded(answer.ok ? { status: 'ready', data: answer.data } : { status: 'failed', message: answer.message }),
    );
  }, [latest, load]);
  useEffect(reload, [reload]);
  return [loaded, reload];
}
