import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestAnswer } from './useLatestAnswer';

/** What a load yields: its data, or the text of why it failed (a service result is one). */
type LoadAnswer<Data> = { ok: true; data: Data } | { ok: false; message: string };

/** Data on the screen; `answer` numbers the load it came from, so each load's rows are new rows. */
export interface Ready<Data> {
  status: 'ready';
  data: Data;
  answer: number;
}

/** `kept`: what a `keepShown` load still shows under its failure; none when its own answer had shown something. */
export type Loaded<Data> =
  { status: 'loading' } | { status: 'failed'; message: string; kept?: Ready<Data> } | Ready<Data>;

/** The data on the screen, whether it came with the latest answer or stays under a failure. */
export function shownOf<Data>(loaded: Loaded<Data>): Ready<Data> | undefined {
  if (loaded.status === 'ready') {
    return loaded;
  }
  return loaded.status === 'failed' ? loaded.kept : undefined;
}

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
  /**
   * A load leaves the screen as it is until its answer, and a failed one keeps showing the
   * data before it, unless its own slices had replaced that data.
   */
  keepShown?: boolean;
}

/**
 * Loads when the caller starts it, with the caller's argument (a filter); only the latest
 * answer counts.
 */
export function useLoadOnDemand<Data, Arg>(
  load: (progress: LoadProgress<Data>, arg: Arg) => Promise<LoadAnswer<Data>>,
  { onFailure, keepShown = false }: LoadOptions = {},
): [Loaded<Data>, (arg: Arg) => void] {
  const [loaded, setLoaded] = useState<Loaded<Data>>({ status: 'loading' });
  const latest = useLatestAnswer();
  const loads = useRef(0);
  const tellFailure = useRef(onFailure);
  tellFailure.current = onFailure;
  const start = useCallback(
    (arg: Arg) => {
      const answer = ++loads.current;
      let showedSlice = false;
      if (!keepShown) {
        setLoaded({ status: 'loading' });
      }
      latest(
        isLatest =>
          load(
            {
              wanted: isLatest,
              onSlice: soFar => {
                if (isLatest()) {
                  showedSlice = true;
                  setLoaded({ status: 'ready', data: soFar, answer });
                }
              },
            },
            arg,
          ),
        result => {
          if (result.ok) {
            setLoaded({ status: 'ready', data: result.data, answer });
            return;
          }
          tellFailure.current?.(result.message);
          const { message } = result;
          setLoaded(current =>
            keepShown && !showedSlice
              ? { status: 'failed', message, kept: shownOf(current) }
              : { status: 'failed', message },
          );
        },
      );
    },
    [keepShown, latest, load],
  );
  return [loaded, start];
}

/** Loads once when the screen shows, again on `reload` and whenever `load` changes; only the latest answer counts. */
export function useLoad<Data>(
  load: (progress: LoadProgress<Data>) => Promise<LoadAnswer<Data>>,
  options?: LoadOptions,
): [Loaded<Data>, () => void] {
  const [loaded, start] = useLoadOnDemand<Data, void>(load, options);
  const reload = useCallback(() => start(), [start]);
  useEffect(reload, [reload]);
  return [loaded, reload];
}
