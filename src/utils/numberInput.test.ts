/*
 * Table-driven checks of the number field rules: what a field may hold, which edits it takes, and
 * which texts count as a finished figure above 0. Refusals are compared with the entries of
 * `numberRefusals`, not with literal texts, so rewording a message keeps these tests passing,
 * while answering with a different entry fails them.
 */
import {
  isPositiveNumber,
  numberEditRefusal,
  numberInputRefusal,
  numberRefusals,
  type NumberKind,
} from './numberInput';

describe('numberInputRefusal', () => {
  // Both sides of each digit limit are covered: nine whole digits with six decimals pass, a tenth
  // or a seventh digit is refused.
  it.each<[NumberKind, string, string | null]>([
    ['decimal', '', null],
    ['decimal', '500', null],
    ['decimal', '12.', null],
    ['decimal', '.5', null],
    ['decimal', '123456789.123456', null],
    ['decimal', '5a0b0', numberRefusals.decimalChars],
    ['decimal', '2,5', numberRefusals.decimalChars],
    ['decimal', '-3', numberRefusals.decimalChars],
    ['decimal', '+3', numberRefusals.decimalChars],
    ['decimal', '1e3', numberRefusals.decimalChars],
    ['decimal', ' 12', numberRefusals.decimalChars],
    ['decimal', '1.2.3', numberRefusals.twoPoints],
    ['decimal', '1234567890', numberRefusals.wholeDigits],
    ['decimal', '1.1234567', numberRefusals.decimals],
    ['count', '', null],
    ['count', '12', null],
    ['count', '123456789', null],
    ['count', '1.5', numberRefusals.countChars],
    ['count', '-1', numberRefusals.countChars],
    ['count', 'ab', numberRefusals.countChars],
    ['count', '1234567890', numberRefusals.countDigits],
  ])('a %s field given %p: %p', (kind, text, refusal) => {
    expect(numberInputRefusal(kind, text)).toBe(refusal);
  });
});

describe('numberEditRefusal', () => {
  // "5a0b0" to "5a0b" passes though still wrong, as it is shorter and the text before was refused
  // too. "12" to "1." is no shorter and started from a good count, so it is refused.
  it.each<[NumberKind, string, string, string | null]>([
    ['decimal', '500', '5a00', numberRefusals.decimalChars],
    ['decimal', '5a0b0', '5a0b', null],
    ['decimal', '5a0b0', '5a0b0x', numberRefusals.decimalChars],
    ['decimal', '-5', '5', null],
    ['count', '1.5', '1.', null],
    ['count', '12', '1', null],
    ['count', '12', '1.', numberRefusals.countChars],
  ])('a %s field changed from %p to %p: %p', (kind, before, after, refusal) => {
    expect(numberEditRefusal(kind, before, after)).toBe(refusal);
  });
});

describe('isPositiveNumber', () => {
  // "." is a text the field takes but has no digit from 1 to 9; "-1" has one but fails the
  // character check.
  it.each<[NumberKind, string, boolean]>([
    ['decimal', '250', true],
    ['decimal', '0.001', true],
    ['decimal', '5.', true],
    ['decimal', '', false],
    ['decimal', '0', false],
    ['decimal', '0.0', false],
    ['decimal', '.', false],
    ['decimal', '-1', false],
    ['decimal', 'ab', false],
    ['count', '3', true],
    ['count', '0', false],
    ['count', '1.5', false],
  ])('a %s field holding %p: %p', (kind, text, positive) => {
    expect(isPositiveNumber(kind, text)).toBe(positive);
  });
});
