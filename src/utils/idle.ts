/** How many milliseconds of the current turn are left for background work. */
export type TimeLeft = () => number;

/** A turn without idle periods (no `requestIdleCallback`) gets this much time, ms. */
const plainTurn = 10;
/** The longest wait for an idle period before the work runs anyway, ms. */
const longestWait = 200;

interface IdleDeadline {
  timeRemaining(): number;
}
type RequestIdle = (callback: (deadline: IdleDeadline) => void, options?: { timeout?: number }) => unknown;

const now = () => (typeof performance === 'object' ? performance.now() : Date.now());

/**
 * Waits until the event loop is free, so that what is waiting (a frame, a touch, a render)
 * goes first: the next idle period where the platform has them (the phone and most
 * browsers), else the next turn of the event loop. Gives how much time is left to work.
 */
export function whenIdle(): Promise<TimeLeft> {
  const requestIdle = (globalThis as { requestIdleCallback?: RequestIdle }).requestIdleCallback;
  return new Promise(resolve => {
    if (typeof requestIdle === 'function') {
      requestIdle(deadline => resolve(() => deadline.timeRemaining()), { timeout: longestWait });
      return;
    }
    setTimeout(() => {
      const end = now() + plainTurn;
      resolve(() => end - now());
    }, 0);
  });
}
