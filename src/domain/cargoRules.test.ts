/*
 * Pins the rules for cargo figures on the raw text a user types, so units, lone dots and empty
 * fields are part of the cases.
 */
import { densityOf, dimensionLineRefusal, stepDown, stepUp } from './cargoRules';

describe('densityOf', () => {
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
    // toBe keeps '' (cannot be computed) apart from undefined (a field is empty, keep the last
    // density). 500 over 3 is 166.67, cut to 166.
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
    // Minus works on the full number, plus on its whole part: '-0.5' goes down to -1.5, but up
    // from 0 to 1.
    expect(stepDown(text)).toBe(down);
    expect(stepUp(text)).toBe(up);
  });
});

describe('dimensionLineRefusal', () => {
  const line = (l: string, w: string, h: string, c: string) => ({ l, w, h, c });
  it.each([
    [line('250', '100', '100', '1'), null],
    [line('120.5', '80', '60.25', '12'), null],
    [line('ab', '100', '100', ''), '长：请输入大于0的数字'],
    [line('250', '0', '100', '1'), '宽：请输入大于0的数字'],
    [line('250', '100', '-1', '1'), '高：请输入大于0的数字'],
    [line('250', '100', '.', '1'), '高：请输入大于0的数字'],
    [line('250', '100', '100', ''), '件数：请输入大于0的整数'],
    [line('250', '100', '100', '0'), '件数：请输入大于0的整数'],
    [line('250', '100', '100', '1.5'), '件数：请输入大于0的整数'],
    [line('1000000000', '100', '100', '1'), '长：整数部分最多9位'],
    [line('250', '100.1234567', '100', '1'), '宽：小数部分最多6位'],
  ])('%p: %p', (dimension, refusal) => {
    // Only the first wrong figure is named: 'ab' with an empty count reports 长 alone.
    expect(dimensionLineRefusal(dimension)).toBe(refusal);
  });
});
