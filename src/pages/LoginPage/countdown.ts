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
