import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds before another code may be requested. */
export const codeCountdownSeconds = 59;

/** One tick of the countdown; it never goes below 0. */
export function nextCountdown(seconds: number): number {
  return Math.max(0, seconds - 1);
}

/** The send button's text: the remaining seconds while counting down. */
export function countdownLabel(seconds: number): string {
  return seconds > 0 ? `${seconds}s` : '获取验证码';
}

export interface CodeCountdown {
  /** Seconds left; 0 when a code may be requested. */
  seconds: number;
  counting: boolean;
  label: string;
  /** Starts the 59 seconds anew. */
  start: () => void;
}

/**
 * The countdown of a code-request button (SMS or e-mail): 59 seconds lowered once a second.
 * Its timer stops at 0 and when the field that holds it leaves the screen.
 */
export function useCodeCountdown(): CodeCountdown {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  useEffect(() => {
    if (seconds === 0) {
      stop();
    }
  }, [seconds, stop]);
  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    setSeconds(codeCountdownSeconds);
    timer.current = setInterval(() => setSeconds(nextCountdown), 1000);
  }, [stop]);

  return { seconds, counting: seconds !== 0, label: countdownLabel(seconds), start };
}
