import { useCallback, useRef } from 'react';

/**
 * One request at a time: the runner does nothing while its earlier work is under way, so
 * a second tap on "订舱" cannot book the same cargo twice. The work reports its own
 * outcome (service results never reject).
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
    } finally {
      busy.current = false;
    }
  }, []);
}
