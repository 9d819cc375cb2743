import { useEffect } from 'react';
import { onHardwareBack } from '../../platform/backKey';

/** While `open`, the hardware back key runs `close` instead of leaving the page. */
export function useBackKeyCloses(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    return onHardwareBack(() => {
      close();
      return true;
    });
  }, [open, close]);
}
