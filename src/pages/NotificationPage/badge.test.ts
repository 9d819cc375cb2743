/*
 * Checks the badge text on both sides of its limits, 0 and 99.
 */
import { badgeText } from './badge';

describe('badgeText', () => {
  it.each([
    [0, ''],
    [-1, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('%p unread: %j', (unread, text) => {
    expect(badgeText(unread)).toBe(text);
  });
});
