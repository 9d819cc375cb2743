import { useCallback, useRef } from 'react';

/**
 * One request at a time: the runner does nothing while its earlier work is under way.
 * Work that gets no answer at all (a rejection) leaves the screen as it was.
 */
export function useSingleFlight(): (work: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (work: () => Promise<void>) => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    try {
      await work();
    } catch {
      // No answer at all: nothing to show.
    } finally {
      busy.current = false;
    }
  }, []);
}
