import { useCallback, useMemo, useRef } from 'react';

/** Work for a held flight: resolving to `true` keeps the runner shut until it is released. */
export type HeldWork = () => Promise<boolean | void>;

/**
 * One request at a time, and none after a success that is still being shown: while the
 * answer of a quick "订舱" opens its dialog, a further tap would book the same cargo
 * again. `release` opens the runner once the success is out of the way (its dialog
 * closed); a screen that leaves on success never releases it.
 */
export function useHeldFlight(): { run: (work: HeldWork) => Promise<void>; release: () => void } {
  const busy = useRef(false);
  const held = useRef(false);
  const run = useCallback(async (work: HeldWork) => {
    if (busy.current || held.current) {
      return;
    }
    busy.current = true;
    try {
      held.current = (await work()) === true;
    } finally {
      busy.current = false;
    }
  }, []);
  const release = useCallback(() => {
    held.current = false;
  }, []);
  return useMemo(() => ({ run, release }), [run, release]);
}

/**
 * One request at a time: the runner does nothing while its earlier work is under way, so
 * a second tap cannot send the same thing twice. The work reports its own outcome
 * (service results never reject).
 */
export function useSingleFlight(): (work: () => Promise<void>) => Promise<void> {
  return useHeldFlight().run;
}
