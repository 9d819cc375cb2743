/*
 * Checks soldShareText on whole, rounded and unknown shares; for example, 5 of 1000 left is 99.5
 * per cent sold and shows as 100%, while a total of 0 gives "-".
 */
import { soldShareText } from './soldShare';

describe('sold share', () => {
  it.each([
    ['250 of 1000 left', '250', '1000', '75%'],
    ['nothing left', '0', '1000', '100%'],
    ['all left', '1500', '1500', '0%'],
    ['99.5 per cent sold, the half rounded up', '5', '1000', '100%'],
    ['99.4 per cent sold, rounded down', '6', '1000', '99%'],
    ['37.5 per cent sold', '625', '1000', '38%'],
    ['a tenth of a kilogram left', '0.1', '20', '100%'],
    ['a third sold', '2', '3', '33%'],
    ['a total of 0', '0', '0', '-'],
    ['no total', '250', '', '-'],
    ['no space figure', '', '1000', '-'],
  ])('%s: %p of %p shows %p', (_case, left, total, text) => {
    expect(soldShareText(left, total)).toBe(text);
  });
});
