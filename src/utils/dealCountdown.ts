const hourMs = 3_600_000;
const dayMs = 86_400_000;

export interface Countdown {
  hours: number;
  minutes: number;
  seconds: number;
}

export const zeroCountdown: Countdown = { hours: 0, minutes: 0, seconds: 0 };

/** "yyyy-M-d H:m:s" read as local time; NaN when the text is not of that form. */
export function localMoment(text: string): number {
  const [date = '', time = ''] = text.trim().split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute, second] = time.split(':').map(Number);
  const parts = [year, month, day, hour, minute, second];
  if (parts.some(part => part === undefined || !Number.isFinite(part))) {
    return NaN;
  }
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

/**
 * Time left until the end moment: whole hours without a limit at 24, then the
 * minutes and seconds within the hour. The remainders keep the sign of the time
 * left, so an end moment that has passed gives negative numbers.
 */
export function countdownUntil(endMoment: number, now: number): Countdown {
  const remaining = endMoment - now;
  const secondsInHour = ((remaining % dayMs) / 1000) % 3600;
  return {
    hours: Math.floor(remaining / hourMs),
    minutes: Math.floor(secondsInHour / 60),
    seconds: Math.floor(secondsInHour % 60),
  };
}

/** The badge text: the time left, "已结束" once any number is negative, "-" for an unreadable end. */
export function countdownText({ hours, minutes, seconds }: Countdown): string {
  const numbers = [hours, minutes, seconds];
  if (numbers.some(Number.isNaN)) {
    return '-';
  }
  return numbers.every(number => number >= 0) ? `剩 ${hours}: ${minutes}: ${seconds}` : '已结束';
}
