import { useCallback, useEffect, useRef, useState } from 'react';

/** Should the splash picture take long, the work waits this long and for the logo alone. */
export const firstDrawAtLatestMs = 1000;

/**
 * Runs `work` once, when the start page is on screen, so that it never competes with the first
 * paint: after the splash picture's load has ended (or, once `firstDrawAtLatestMs` have passed,
 * the logo's) and a frame showing it has been painted. Returns the load-end handlers for the
 * two pictures.
 */
export function useAfterFirstDraw(work: () => void): {
  onSplashLoadEnd: () => void;
  onLogoLoadEnd: () => void;
} {
  const [splashLoaded, setSplashLoaded] = useState(false);
  const [logoLoaded, setLogoLoaded] = useState(false);
  const [waitedLong, setWaitedLong] = useState(false);
  const done = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setWaitedLong(true), firstDrawAtLatestMs);
    return () => clearTimeout(timer);
  }, []);

  const due = splashLoaded || (waitedLong && logoLoaded);
  useEffect(() => {
    if (!due || done.current) {
      return undefined;
    }
    return afterNextPaint(() => {
      done.current = true;
      work();
    });
  }, [due, work]);

  return {
    onSplashLoadEnd: useCallback(() => setSplashLoaded(true), []),
    onLogoLoadEnd: useCallback(() => setLogoLoaded(true), []),
  };
}

/**
 * Calls `work` once the next frame is on screen: the effect that asks runs after the commit that
 * shows the picture; the first frame callback comes before that frame's paint, the second one a
 * frame later, when the first has been presented, and the timer's task after it. Returns a
 * cancel function.
 */
function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(work, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
