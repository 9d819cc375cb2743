/*
 * Checks the countdown sums as pure functions first, then the hook that repeats them on a timer.
 * The pure cases pass both moments in, so they need no fake clock; the hook reads Date.now()
 * itself and runs under fake timers. The two countdowns differ past the end: the deal card
 * switches to a fixed text, while the activity detail goes on with negative numbers.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  activityCountdownUntil,
  countdownNumberText,
  countdownText,
  countdownUntil,
  localMoment,
  useCountdown,
  zeroActivityCountdown,
  zeroCountdown,
} from './dealCountdown';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('deal countdown', () => {
  const end = localMoment('2026-12-24 18:30:00');

  it('reads the end date as local time', () => {
    // Date counts months from 0, so 11 is December.
    expect(end).toBe(new Date(2026, 11, 24, 18, 30, 0).getTime());
    expect(localMoment('2026-1-5 8:05:09')).toBe(new Date(2026, 0, 5, 8, 5, 9).getTime());
    expect(localMoment('soon')).toBeNaN();
  });

  it.each([
    ['26 hours ahead', 26 * hour, '剩 26: 0: 0'],
    ['one second less', 26 * hour - second, '剩 25: 59: 59'],
    ['1 h 2 min 3 s ahead', hour + 2 * minute + 3 * second, '剩 1: 2: 3'],
    ['3 days and 5 minutes ahead', 3 * day + 5 * minute, '剩 72: 5: 0'],
    ['at the end moment', 0, '剩 0: 0: 0'],
    ['half a second past', -500, '已结束'],
    ['a day past', -day, '已结束'],
  ])('shows %s (%d ms left) as %p', (_case, remaining, text) => {
    // Taking `remaining` off the end gives the "now" that leaves exactly that much time. Half a
    // second past, -500 / 3600000 floors to -1 hours, so the ended text shows at once; cutting
    // towards zero would still read 0: 0: 0.
    expect(countdownText(countdownUntil(end, end - remaining))).toBe(text);
  });

  it('shows zeros before the first tick and "-" for an unreadable end', () => {
    expect(countdownText(zeroCountdown)).toBe('剩 0: 0: 0');
    expect(countdownText(countdownUntil(NaN, Date.now()))).toBe('-');
  });
});

describe('activity countdown', () => {
  const end = localMoment('2026-12-24 18:30:00');

  it.each([
    ['1 d 2 h 3 min 4 s ahead', day + 2 * hour + 3 * minute + 4 * second, [1, 2, 3, 4]],
    ['one second later', day + 2 * hour + 3 * minute + 3 * second, [1, 2, 3, 3]],
    ['26 hours ahead', 26 * hour, [1, 2, 0, 0]],
    ['59 s ahead', 59 * second, [0, 0, 0, 59]],
    ['at the end moment', 0, [0, 0, 0, 0]],
    // Past the end each number is the negative part of the time gone by.
    ['one hour past', -hour, [0, -1, 0, 0]],
    ['90 s past', -90 * second, [0, 0, -1, -30]],
    ['1 d 2 h 3 min 4 s past', -(day + 2 * hour + 3 * minute + 4 * second), [-1, -2, -3, -4]],
  ])('counts %s (%d ms left) as days, hours, minutes, seconds %j', (_case, remaining, numbers) => {
    const { days, hours, minutes, seconds } = activityCountdownUntil(end, end - remaining);
    // For -90 s, -90 / 60 = -1.5 is cut to -1 minute and -90 % 60 leaves -30 seconds. toEqual
    // tells -0 from 0, so the zeros of the passed moments also check that no -0 gets out.
    expect([days, hours, minutes, seconds]).toEqual(numbers);
  });

  it('shows every number as it is, and "-" for an unreadable end', () => {
    expect(countdownNumberText(-2)).toBe('-2');
    expect(Object.values(activityCountdownUntil(NaN, Date.now())).map(countdownNumberText)).toEqual([
      '-',
      '-',
      '-',
      '-',
    ]);
  });
});

describe('useCountdown', () => {
  // This is 1 day, 2 hours, 3 minutes and 4 seconds before the end date used below.
  const now = new Date(2026, 11, 22, 12, 0, 0);

  // The fake clock also drives Date.now(), so advancing the timers shortens the time left by the
  // same amount.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it('starts at zero, renews once a second and stops when its screen closes', () => {
    // Made once, outside the render callback: the hook's effect depends on this function, and a
    // new one per render would restart the interval each time.
    const reckon = jest.fn(activityCountdownUntil);
    const { result, unmount } = renderHook(() => useCountdown('2026-12-23 14:03:04', reckon, zeroActivityCountdown));
    expect(result.current).toEqual(zeroActivityCountdown);

    act(() => jest.advanceTimersByTime(999));
    expect(reckon).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toEqual({ days: 1, hours: 2, minutes: 3, seconds: 3 });
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toEqual({ days: 1, hours: 2, minutes: 3, seconds: 1 });

    unmount();
    act(() => jest.advanceTimersByTime(5000));
    // The three calls are the ticks at 1, 2 and 3 seconds; the 5 seconds after unmounting add
    // none.
    expect(reckon).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not run without an end date', () => {
    const reckon = jest.fn(countdownUntil);
    const { result } = renderHook(() => useCountdown(undefined, reckon, zeroCountdown));
    act(() => jest.advanceTimersByTime(3000));
    expect(reckon).not.toHaveBeenCalled();
    // The very object passed in comes back, as the effect returns before it starts a timer.
    expect(result.current).toBe(zeroCountdown);
  });
});
