import { useEffect, useMemo, useRef } from 'react';

/**
 * A request as the runner starts it: a promise, or a function that starts it and gets
 * `isLatest` to ask while it works (a list read in slices stops once it is superseded).
 */
export type LatestRequest<Answer> = Promise<Answer> | ((isLatest: () => boolean) => Promise<Answer>);

export interface LatestRunner {
  <Answer>(request: LatestRequest<Answer>, apply: (answer: Answer) => void): void;
  /** Drops the answer in flight, as a later request would. */
  cancel: () => void;
}

/**
 * "Only the latest answer counts": `run(request, apply)` applies the answer of a request
 * only when no later request was started through the same runner meanwhile, nor `cancel`
 * called, and the screen is still open. A screen takes one runner per kind of load.
 */
export function useLatestAnswer(): LatestRunner {
  const latest = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useMemo(() => {
    const run = <Answer>(request: LatestRequest<Answer>, apply: (answer: Answer) => void) => {
      const mine = ++latest.current;
      const isLatest = () => open.current && mine === latest.current;
      void (typeof request === 'function' ? request(isLatest) : request).then(answer => {
        if (isLatest()) {
          apply(answer);
        }
      });
    };
    const cancel = () => {
      latest.current += 1;
    };
    return Object.assign(run, { cancel });
  }, []);
}
