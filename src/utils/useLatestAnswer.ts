import { useCallback, useEffect, useRef } from 'react';

/**
 * "Only the latest answer counts": `run(request, apply)` applies the answer of a request
 * only when no later request was started through the same runner meanwhile and the
 * screen is still open. A screen takes one runner per kind of load.
 */
export function useLatestAnswer(): <Answer>(request: Promise<Answer>, apply: (answer: Answer) => void) => void {
  const latest = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(<Answer>(request: Promise<Answer>, apply: (answer: Answer) => void) => {
    const mine = ++latest.current;
    void request.then(answer => {
      if (open.current && mine === latest.current) {
        apply(answer);
      }
    });
  }, []);
}
