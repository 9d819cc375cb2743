/*
 * Pins the density and the two dimension steppers with tables of typed texts, unreadable and
 * negative ones included.
 */
import { densityOf, stepDown, stepUp } from './cargoRules';

describe('densityOf', () => {
  // 500 / 3 = 166.67 is cut to 166, not rounded; '12kg' and '0.5m³' count by their leading
  // numbers, 12 / 0.5 = 24.
  it.each([
    ['500', '3', 166],
    ['100', '0.3', 333],
    ['1000', '3', 333],
    ['12kg', '0.5m³', 24],
    ['0', '2', 0],
    ['500', '0', ''],
    ['abc', '2', ''],
    ['500', '.', ''],
    ['500', '', undefined],
    ['', '2', undefined],
  ])('gross %p over volume %p gives %p', (gross, volume, expected) => {
    expect(densityOf(gross, volume)).toBe(expected);
  });
});

describe('dimension steppers', () => {
  it.each([
    ['12.5', '11.5', '13'],
    ['1', '0', '2'],
    ['0', '-1', '1'],
    ['', '-1', '1'],
    ['abc', '-1', '1'],
    ['-0.5', '-1.5', '1'],
  ])('%p steps down to %p and up to %p', (text, down, up) => {
    expect(stepDown(text)).toBe(down);
    expect(stepUp(text)).toBe(up);
  });
});
