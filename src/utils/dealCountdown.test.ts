import { countdownText, countdownUntil, localMoment, zeroCountdown } from './dealCountdown';

describe('deal countdown', () => {
  const end = localMoment('2026-12-24 18:30:00');

  it('reads the end date as local time', () => {
    expect(end).toBe(new Date(2026, 11, 24, 18, 30, 0).getTime());
    expect(localMoment('2026-1-5 8:05:09')).toBe(new Date(2026, 0, 5, 8, 5, 9).getTime());
    expect(localMoment('soon')).toBeNaN();
  });

  it.each([
    ['26 hours ahead', 26 * 3_600_000, '剩 26: 0: 0'],
    ['one second less', 26 * 3_600_000 - 1000, '剩 25: 59: 59'],
    ['1 h 2 min 3 s ahead', 3_723_000, '剩 1: 2: 3'],
    ['3 days and 5 minutes ahead', 3 * 86_400_000 + 300_000, '剩 72: 5: 0'],
    ['at the end moment', 0, '剩 0: 0: 0'],
    ['half a second past', -500, '已结束'],
    ['a day past', -86_400_000, '已结束'],
  ])('shows %s (%d ms left) as %p', (_case, remaining, text) => {
    expect(countdownText(countdownUntil(end, end - remaining))).toBe(text);
  });

  it('shows zeros before the first tick and "-" for an unreadable end', () => {
    expect(countdownText(zeroCountdown)).toBe('剩 0: 0: 0');
    expect(countdownText(countdownUntil(NaN, Date.now()))).toBe('-');
  });
});
