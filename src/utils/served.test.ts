/*
 * Checks that an amount is shown as its trimmed decimal text, and as "-" when the value is absent,
 * not finite or more than a bare number.
 */
import { amountText } from './served';

describe('amountText', () => {
  it.each([
    ['a served text', '2273.6', '2273.6'],
    ['a served number', 88.8, '88.8'],
    ['a negative amount', '-12.5', '-12.5'],
    ['zero', '0', '0'],
    ['spaces around it', ' 100 ', '100'],
    ['the text "NaN"', 'NaN', '-'],
    ['a number NaN', Number.NaN, '-'],
    ['Infinity', 'Infinity', '-'],
    ['a unit stuck to it', '12元', '-'],
    ['an empty text', '', '-'],
    ['nothing', undefined, '-'],
    ['null', null, '-'],
  ])('shows %s as %p', (_case, value, text) => {
    expect(amountText(value)).toBe(text);
  });
});
