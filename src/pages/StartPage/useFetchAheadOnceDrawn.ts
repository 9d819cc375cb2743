import { useCallback, useEffect, useState } from 'react';

/** Should the splash picture take long, the fetch waits this long and for the logo alone. */
export const fetchAheadAtLatestMs = 1000;

/**
 * Runs `fetchAhead` once the start page is on screen, so that the next pages' code never
 * competes with the first paint: after the splash picture's load has ended (or, once
 * `fetchAheadAtLatestMs` have passed, the logo's) and a frame showing it has been painted.
 * Returns the load-end handlers for the two pictures.
 */
export function useFetchAheadOnceDrawn(fetchAhead: () => void): {
  onSplashLoadEnd: () => void;
  onLogoLoadEnd: () => void;
} {
  const [splashLoaded, setSplashLoaded] = useState(false);
  const [logoLoaded, setLogoLoaded] = useState(false);
  const [waitedLong, setWaitedLong] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setWaitedLong(true), fetchAheadAtLatestMs);
    return () => clearTimeout(timer);
  }, []);

  const due = splashLoaded || (waitedLong && logoLoaded);
  useEffect(() => (due ? afterNextPaint(fetchAhead) : undefined), [due, fetchAhead]);

  return {
    onSplashLoadEnd: useCallback(() => setSplashLoaded(true), []),
    onLogoLoadEnd: useCallback(() => setLogoLoaded(true), []),
  };
}

/**
 * Calls `work` after the next frame has been painted: the effect that asks runs after the
 * commit that shows the picture, the frame callback before that frame's paint, and the
 * timer's task after it. Returns a cancel function.
 */
function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
