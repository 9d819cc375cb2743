/*
 * Pins the query encoder to exact escapes for chosen texts, then checks on random texts that
 * standard decoders restore the input, and last that buildQuery joins pairs unsorted.
 */
import fc from 'fast-check';
import { buildQuery, encodeQueryComponent } from './queryEncoding';

describe('encodeQueryComponent', () => {
  // The emoji is the surrogate pair D83D DE00, joined as 0x10000 + (0x3D << 10) + 0x200 = 0x1F600
  // and written as four bytes.
  it.each([
    ['unreserved characters as they are', 'AZaz09-_.~', 'AZaz09-_.~'],
    ['what encodeURIComponent leaves', "!'()*", '%21%27%28%29%2A'],
    ['what form encoding leaves or turns into "+"', ': $,[]', '%3A%20%24%2C%5B%5D'],
    ['query delimiters', '&=+#%?/', '%26%3D%2B%23%25%3F%2F'],
    ['markup', '<a>"', '%3Ca%3E%22'],
    ['Chinese as its UTF-8 bytes', '中', '%E4%B8%AD'],
    ['a character outside the basic plane', '😀', '%F0%9F%98%80'],
    ['a lone surrogate as U+FFFD', '\uD800x', '%EF%BF%BDx'],
  ])('writes %s', (_case, text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it('gives any text back when decoded, using only unreserved characters and escapes', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), text => {
        const encoded = encodeQueryComponent(text);
        expect(encoded).toMatch(/^(?:[A-Za-z0-9\-_.~]|%[0-9A-F]{2})*$/);
        expect(decodeURIComponent(encoded)).toBe(text);
        // URLSearchParams reads "+" as a space, so a plus sign left unescaped would fail here
        // though decodeURIComponent accepts it.
        expect(new URLSearchParams(`v=${encoded}`).get('v')).toBe(text);
      }),
      { numRuns: 500 },
    );
  });
});

describe('buildQuery', () => {
  it('writes pairs in key order, absent values as empty texts', () => {
    expect(buildQuery({ b: 2, a: 'x y', c: null, d: undefined, e: true })).toBe('b=2&a=x%20y&c=&d=&e=true');
  });
});
