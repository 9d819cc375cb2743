import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestAnswer } from './useLatestAnswer';

/** What a load yields: its data, or the text of why it failed (a service result is one). */
type LoadAnswer<Data> = { ok: true; data: Data } | { ok: false; message: string };

export type Loaded<Data> =
  { status: 'loading' } | { status: 'failed'; message: string } | { status: 'ready'; data: Data };

/**
 * What a load gets: `onSlice` shows the data read so far (a long list before its end), and
 * `wanted` tells whether the load still counts (a superseded one stops reading).
 */
export interface LoadProgress<Data> {
  onSlice: (soFar: Data) => void;
  wanted: () => boolean;
}

export interface LoadOptions {
  /** Told of a failed load that still counts. */
  onFailure?: (message: string) => void;
}

/** Loads once when the screen shows, again on `reload` and whenever `load` changes; only the latest answer counts. */
export function useLoad<Data>(
  load: (progress: LoadProgress<Data>) => Promise<LoadAnswer<Data>>,
  { onFailure }: LoadOptions = {},
): [Loaded<Data>, () => void] {
  const [loaded, setLoaded] = useState<Loaded<Data>>({ status: 'loading' });
  const latest = useLatestAnswer();
  const tellFailure = useRef(onFailure);
  tellFailure.current = onFailure;
  const reload = useCallback(() => {
    setLoaded({ status: 'loading' });
    latest(
      isLatest =>
        load({
          wanted: isLatest,
          onSlice: soFar => {
            if (isLatest()) {
              setLoaded({ status: 'ready', data: soFar });
            }
          },
        }),
      answer => {
        if (answer.ok) {
          setLoaded({ status: 'ready', data: answer.data });
          return;
        }
        tellFailure.current?.(answer.message);
        setLoaded({ status: 'failed', message: answer.message });
      },
    );
  }, [latest, load]);
  useEffect(reload, [reload]);
  return [loaded, reload];
}
