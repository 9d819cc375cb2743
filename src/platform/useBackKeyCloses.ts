import { useEffect, useRef } from 'react';
import { onHardwareBack } from './backKey';
import { onBackCloses } from './openViews';

/** While `open`, a back (the phone's key, the browser's button) runs `close` instead of leaving the page. */
export function useBackKeyCloses(open: boolean, close: () => void): void {
  // The latest `close` runs, but the place in the order of open views is the opening's.
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    const closeLatest = () => latestClose.current();
    const stopKey = onHardwareBack(() => {
      closeLatest();
      return true;
    });
    const stopBrowser = onBackCloses(closeLatest);
    return () => {
      stopKey();
      stopBrowser();
    };
  }, [open]);
}
