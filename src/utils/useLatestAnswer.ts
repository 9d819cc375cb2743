import { useCallback, useEffect, useRef } from 'react';

/**
 * A request as the runner starts it: a promise, or a function that starts it and gets
 * `isLatest` to ask while it works (a list read in slices stops once it is superseded).
 */
export type LatestRequest<Answer> = Promise<Answer> | ((isLatest: () => boolean) => Promise<Answer>);

/**
 * "Only the latest answer counts": `run(request, apply)` applies the answer of a request
 * only when no later request was started through the same runner meanwhile and the
 * screen is still open. A screen takes one runner per kind of load.
 */
export function useLatestAnswer(): <Answer>(request: LatestRequest<Answer>, apply: (answer: Answer) => void) => void {
  const latest = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(<Answer>(request: LatestRequest<Answer>, apply: (answer: Answer) => void) => {
    const mine = ++latest.current;
    const isLatest = () => open.current && mine === latest.current;
    void (typeof request === 'function' ? request(isLatest) : request).then(answer => {
      if (isLatest()) {
        apply(answer);
      }
    });
  }, []);
}
