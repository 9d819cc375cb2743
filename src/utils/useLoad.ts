import { useCallback, useEffect, useState } from 'react';
import { useLatestAnswer } from './useLatestAnswer';

/** What a load yields: its data, or the text of why it failed (a service result is one). */
type LoadAnswer<Data> = { ok: true; data: Data } | { ok: false; message: string };

export type Loaded<Data> =
  { status: 'loading' } | { status: 'failed'; message: string } | { status: 'ready'; data: Data };

/** Loads once when the screen shows, and again on `reload`; only the latest answer counts. */
export function useLoad<Data>(load: () => Promise<LoadAnswer<Data>>): [Loaded<Data>, () => void] {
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
