import { parseQueryText } from './http';

describe('parseQueryText', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=1&a=2', { a: '1' }],
    ['q=a+b%2Bc', { q: 'a b+c' }],
    ['flag&x=', { flag: '', x: '' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['constructor=x', { constructor: 'x' }],
  ])('reads %p as one text per key', (text, expected) => {
    expect({ ...parseQueryText(text) }).toEqual(expected);
  });

  it('gives nothing for keys that were not sent, prototype names included', () => {
    const params = parseQueryText('a=1');
    expect(params.toString).toBeUndefined();
    expect(params.constructor).toBeUndefined();
  });
});
