/*
 * Checks the decimal helpers from reading input through arithmetic to exact quotients. Results are
 * compared as text from decimalText, which shows every digit, where a comparison of doubles could
 * hide a small error.
 */
import {
  add,
  ceilToInteger,
  decimalOrZero,
  decimalText,
  divide,
  leadingInteger,
  multiply,
  parseDecimal,
  subtract,
  ceiledQuotient,
  truncatedQuotient,
  truncate,
} from './decimal';

describe('parseDecimal', () => {
  it.each([
    ['12.5', '12.5'],
    ['  7kg', '7'],
    ['.5', '0.5'],
    ['3.', '3'],
    ['+4', '4'],
    ['-2.50', '-2.5'],
    ['1e3', '1000'],
    ['1.2.3', '1.2'],
    [4.11, '4.11'],
    [0.1, '0.1'],
  ])('reads %p as %s', (input, expected) => {
    // Reading stops at the first character that cannot continue the number, so "1.2.3" gives 1.2.
    expect(decimalText(parseDecimal(input))).toBe(expected);
  });

  it.each([[''], ['abc'], ['-'], ['.'], [NaN], [Infinity], [null], [undefined], [{}], ['1e999']])(
    'finds no number in %p',
    input => {
      // "1e999" is well formed, but its exponent is over the limit of 100, so it is refused like
      // plain text.
      expect(parseDecimal(input)).toBeNull();
    },
  );
});

describe('arithmetic', () => {
  it('keeps decimal digits that doubles lose', () => {
    expect(decimalText(multiply('4.11', 1000000))).toBe('4110000');
    expect(decimalText(add('0.1', '0.2'))).toBe('0.3');
    expect(decimalText(multiply('167', '13.6'))).toBe('2271.2');
    expect(decimalText(add(multiply('167', '13.6'), '2.4'))).toBe('2273.6');
    expect(decimalText(subtract('120.7', '100'))).toBe('20.7');
  });

  it('treats missing values as 0 and refuses division by 0', () => {
    expect(decimalText(add('', null, '3'))).toBe('3');
    expect(decimalText(decimalOrZero('x'))).toBe('0');
    expect(divide('5', '0')).toBeNull();
    // An empty divisor reads as 0 and so gives null too.
    expect(divide('5', '')).toBeNull();
    // Twenty decimal places, with the last one rounded half up from 6 to 7.
    expect(decimalText(divide('500', '3'))).toBe('166.66666666666666666667');
  });

  it.each([
    ['685', '685'],
    ['685.0000001', '686'],
    ['-1.5', '-1'],
    ['0', '0'],
  ])('ceilToInteger(%s) is %s', (input, expected) => {
    expect(decimalText(ceilToInteger(input))).toBe(expected);
  });

  it.each([
    ['333.33', '333'],
    ['-2.7', '-2'],
  ])('truncate(%s) is %s', (input, expected) => {
    expect(decimalText(truncate(input))).toBe(expected);
  });

  it.each([
    ['120.7', '120'],
    ['12kg', '12'],
    ['.5', null],
    ['', null],
    [99.9, '99'],
  ])('leadingInteger(%p) is %p', (input, expected) => {
    const result = leadingInteger(input);
    // ".5" gives null because a digit must come first; truncate would read it as 0.5 and give 0.
    expect(result === null ? null : decimalText(result)).toBe(expected);
  });

  it('prints large and small numbers without exponent', () => {
    expect(decimalText('1e25')).toBe('10000000000000000000000000');
    expect(decimalText('0.00000001')).toBe('0.00000001');
    expect(decimalText('-0')).toBe('0');
  });
});

describe('exact quotients', () => {
  it.each([
    ['500', '3', '166', '167'],
    ['4110000', '6000', '685', '685'],
    ['6000', '6000', '1', '1'],
    // The true quotient lies just above 1, beyond twenty decimal places.
    ['6000.000000000000000000001', '6000', '1', '2'],
    ['-7', '2', '-3', '-3'],
    ['0', '5', '0', '0'],
  ])('%s ÷ %s cuts to %s and rounds up to %s', (a, b, truncated, ceiled) => {
    expect(decimalText(truncatedQuotient(a, b))).toBe(truncated);
    // For 500 ÷ 3 the cut quotient is 166, and 166 × 3 = 498 is not 500, so the ceiling is 167.
    // Multiplying back also catches the remainder that twenty places lose in
    // 6000.000000000000000000001 ÷ 6000. For -7 ÷ 2, cutting to -3 already rounds up, so nothing
    // is added.
    expect(decimalText(ceiledQuotient(a, b))).toBe(ceiled);
  });

  it('gives null for a zero divisor', () => {
    expect(truncatedQuotient('1', '0')).toBeNull();
    expect(ceiledQuotient('1', '')).toBeNull();
  });
});
