/*
 * Checks the two pure helpers at a running value, the last second and zero, without a timer.
 */
import { countdownLabel, nextCountdown } from './codeCountdown';

describe('code countdown', () => {
  it.each([
    [59, 58, '59s'],
    [1, 0, '1s'],
    [0, 0, '获取验证码'],
  ])('at %i goes on to %i and reads %s', (seconds, next, label) => {
    expect(nextCountdown(seconds)).toBe(next);
    expect(countdownLabel(seconds)).toBe(label);
  });
});
