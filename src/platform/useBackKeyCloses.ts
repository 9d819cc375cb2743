import { useEffect, useRef } from 'react';
import { onBackCloses } from './backKey';

/** While `open`, the back key (the phone's, or the browser's) runs `close` instead of leaving the page. */
export function useBackKeyCloses(open: boolean, close: () => void): void {
  // The latest `close` runs, but the place in the order of open views is the opening's.
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => (open ? onBackCloses(() => latestClose.current()) : undefined), [open]);
}
