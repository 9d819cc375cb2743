/*
 * Pins contrastRatio to two decimals, whichever colour comes first: black and white give (1 +
 * 0.05) / (0 + 0.05) = 21.
 */
import { contrastRatio } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on black, either way round', '#FFFFFF', '#000000', 21],
    ['a colour on itself', '#F5A623', '#F5A623', 1],
    ['mid grey on white', '#777777', '#FFFFFF', 4.48],
  ])('%s', (_case, foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });
});
