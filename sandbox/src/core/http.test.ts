/*
 * Pins down how query and form text is decoded: the first of repeated keys wins, and damaged text
 * is refused instead of stored.
 */
import { parseQueryText, Refusal } from './http';

describe('parseQueryText', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=1&a=2', { a: '1' }],
    ['q=a+b%2Bc', { q: 'a b+c' }],
    ['flag&x=', { flag: '', x: '' }],
    ['name=%E7%BF%8E%E8%88%B8&sign=%EF%BF%BD', { name: '翎舸', sign: '\uFFFD' }],
    ['constructor=x', { constructor: 'x' }],
  ])('reads %p as one text per key', (text, expected) => {
    // The parser returns an object without a prototype; spreading it compares only its own keys.
    expect({ ...parseQueryText(text) }).toEqual(expected);
  });

  it.each([
    ['a cut-off sequence', 'bad=%E0%A4%A', '请求参数的编码不正确（应为 UTF-8 百分号编码）'],
    ['a byte that is not UTF-8', 'nickname=%FF', '请求参数的编码不正确（应为 UTF-8 百分号编码）'],
    ['a stray percent sign', 'rate=5%', '请求参数的编码不正确（应为 UTF-8 百分号编码）'],
    ['an encoded surrogate', 'x=%ED%A0%80', '请求参数的编码不正确（应为 UTF-8 百分号编码）'],
    ['a NUL in a value', 'nickname=a%00b', '请求内容不能包含空字符（NUL）'],
    ['a NUL in a key', 'a%00=1', '请求内容不能包含空字符（NUL）'],
  ])('refuses %s rather than keeping it damaged', (_case, text, message) => {
    expect(() => parseQueryText(text)).toThrow(new Refusal(message, '400', 400));
  });

  it('gives nothing for keys that were not sent, prototype names included', () => {
    const params = parseQueryText('a=1');
    // On an ordinary object both lookups would find inherited functions, and the parser's "key in
    // params" test would drop a sent "constructor=x" as a repeat.
    expect(params.toString).toBeUndefined();
    expect(params.constructor).toBeUndefined();
  });
});
