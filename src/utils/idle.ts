/** How many milliseconds of the current turn are left for background work. */
export type TimeLeft = () => number;

/** The longest turn of background work, ms: well below a long task (50 ms). */
const longestTurn = 30;
/** A turn without idle periods (no `requestIdleCallback`) gets this much time, ms. */
const plainTurn = 10;
/** The longest wait for an idle period before the work runs anyway, ms. */
const longestWait = 200;

interface IdleDeadline {
  timeRemaining(): number;
}
type RequestIdle = (callback: (deadline: IdleDeadline) => void, options?: { timeout?: number }) => unknown;

const now = () => (typeof performance === 'object' ? performance.now() : Date.now());

function turnUntil(end: number, deadline?: IdleDeadline): TimeLeft {
  return () => Math.min(end - now(), deadline ? deadline.timeRemaining() : Infinity);
}

/**
 * Waits until the event loop is free, so that what is waiting (a render, a frame, a touch)
 * goes first: the next idle period where the platform has them (the phone and most
 * browsers), else the next turn of the event loop. With `frames`, it first lets that many
 * frames pass (two: what was rendered meanwhile is on the screen). Gives how much time is
 * left to work.
 */
export function whenIdle(frames = 0): Promise<TimeLeft> {
  const requestIdle = (globalThis as { requestIdleCallback?: RequestIdle }).requestIdleCallback;
  return new Promise(resolve => {
    const afterFrames = (left: number) => {
      if (left > 0 && typeof requestAnimationFrame === 'function') {
        requestAnimationFrame(() => afterFrames(left - 1));
      } else if (typeof requestIdle === 'function') {
        requestIdle(deadline => resolve(turnUntil(now() + longestTurn, deadline)), { timeout: longestWait });
      } else {
        setTimeout(() => resolve(turnUntil(now() + plainTurn)), 0);
      }
    };
    afterFrames(frames);
  });
}
