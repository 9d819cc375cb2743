/*
 * Pins the placeholder rules of the rate texts, with values given both as numbers and as text.
 */
import { datePart, densityText, priceText, totalText, valueText } from './rateText';

describe('rate texts', () => {
  // Zero is recognised by its numeric value, so "0.0" is hidden just like 0, while 18.5 passes
  // through as "18.5".
  it.each([
    [0, '-'],
    ['0', '-'],
    ['0.0', '-'],
    [undefined, '-'],
    ['', '-'],
    [18.5, '18.5'],
    ['23', '23'],
    ['NaN', '-'],
    [Number.NaN, '-'],
  ])('priceText(%p) is %p', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  // The currency sign stays even when the amount is missing.
  it.each([
    [undefined, '￥-'],
    [0, '￥-'],
    ['', '￥-'],
    [2273.6, '￥2273.6'],
    ['NaN', '￥-'],
  ])('totalText(%p) is %p', (value, text) => {
    expect(totalText(value)).toBe(text);
  });

  it('keeps the date part of a date-time and marks what is missing', () => {
    expect(datePart('2026-03-16 08:00:00')).toBe('2026-03-16');
    expect(datePart(undefined)).toBe('-');
    expect(densityText('')).toBe('-');
    expect(densityText(0)).toBe('-');
    expect(densityText('1:167')).toBe('1:167');
    expect(valueText(null)).toBe('-');
  });
});
