import { useEffect, useState } from 'react';

const secondMs = 1000;
const hourMs = 3_600_000;
const dayMs = 86_400_000;

/** The time left on a deal card: whole hours without a limit at 24, then minutes and seconds. */
export interface Countdown {
  hours: number;
  minutes: number;
  seconds: number;
}

/** The time left on the activity detail: days, then hours, minutes and seconds within the day. */
export interface ActivityCountdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const zeroCountdown: Countdown = { hours: 0, minutes: 0, seconds: 0 };
export const zeroActivityCountdown: ActivityCountdown = { days: 0, hours: 0, minutes: 0, seconds: 0 };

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

// Adding 0 turns the -0 that flooring a negative zero remainder gives into 0.
const whole = (value: number) => Math.floor(value) + 0;
// Towards zero, so that each number of a passed moment is the part of the time gone by.
const wholeTowardsZero = (value: number) => Math.trunc(value) + 0;

/**
 * Minutes and seconds within the hour of the time left. The remainders keep the sign of
 * the time left (JavaScript's %), so a moment that has passed gives negative numbers.
 */
function withinHour(remaining: number, round = whole): { minutes: number; seconds: number } {
  const secondsInHour = ((remaining % dayMs) / secondMs) % 3600;
  return { minutes: round(secondsInHour / 60), seconds: round(secondsInHour % 60) };
}

/** A deal card's countdown: negative numbers once the end moment has passed. */
export function countdownUntil(endMoment: number, now: number): Countdown {
  const remaining = endMoment - now;
  return { hours: whole(remaining / hourMs), ...withinHour(remaining) };
}

/**
 * The activity detail's countdown. After the end moment the numbers turn negative (the
 * page has no text for an ended sale); each is cut towards zero, so that an hour past
 * reads 0 days and -1 hour rather than -1 day and -1 hour.
 */
export function activityCountdownUntil(endMoment: number, now: number): ActivityCountdown {
  const remaining = endMoment - now;
  return {
    days: wholeTowardsZero(remaining / dayMs),
    hours: wholeTowardsZero((remaining / hourMs) % 24),
    ...withinHour(remaining, wholeTowardsZero),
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

/** One number of a countdown as shown: as it is, "-" when the end date could not be read. */
export function countdownNumberText(value: number): string {
  return Number.isNaN(value) ? '-' : String(value);
}

/**
 * A countdown to `endDate` ("yyyy-M-d H:m:s", local time), renewed once a second from the
 * first second on; `zero` until then. With no end date (`undefined`) it does not run. The
 * timer stops when the screen that shows it closes.
 */
export function useCountdown<T>(
  endDate: string | undefined,
  reckon: (endMoment: number, now: number) => T,
  zero: T,
): T {
  const [countdown, setCountdown] = useState(zero);
  useEffect(() => {
    if (endDate === undefined) {
      return undefined;
    }
    const end = localMoment(endDate);
    const timer = setInterval(() => setCountdown(reckon(end, Date.now())), secondMs);
    return () => clearInterval(timer);
  }, [endDate, reckon]);
  return countdown;
}
