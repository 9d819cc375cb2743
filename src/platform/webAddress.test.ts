/*
 * Checks which addresses a web view may load and which it may move on to. Loading also rewrites an
 * address, so those cases compare the resulting text, while navigation is a plain yes or no.
 */
import { loadableAddress, mayNavigate } from './webAddress';

const origin = 'http://10.0.2.2:8080';

describe('loadableAddress', () => {
  it.each([
    [
      'an https address as it is',
      'https://tools.example.com/#/tact?inApp=true',
      'https://tools.example.com/#/tact?inApp=true',
    ],
    ['an http address with an upper-case scheme', 'HTTP://a.example/x', 'HTTP://a.example/x'],
    ['an address without a scheme under the origin', '/tools-site/#/iata', `${origin}/tools-site/#/iata`],
    ['a path without its leading slash', 'message/pages/4', `${origin}/message/pages/4`],
    ['a host-relative address on the origin, not another host', '//evil.example/x', `${origin}/evil.example/x`],
    ['surrounding spaces dropped', '  https://a.example/ ', 'https://a.example/'],
  ])('takes %s', (_case, address, loaded) => {
    expect(loadableAddress(address, origin)).toBe(loaded);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'file:///data/data/lingge/shared_prefs/tokens.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'tel:10086',
    '',
    '   ',
  ])('refuses %j', address => {
    // Control characters are removed before the scheme is read: "java\tscript:" becomes
    // "javascript:" and is refused, where otherwise it would pass as a relative path.
    expect(loadableAddress(address, origin)).toBeNull();
  });

  it('keeps a relative address relative on the web, where the services share the page origin', () => {
    // With an empty origin the result still starts with exactly one slash, so it cannot name
    // another host.
    expect(loadableAddress('/tools-site/#/tact', '')).toBe('/tools-site/#/tact');
    expect(loadableAddress('//evil.example/x', '')).toBe('/evil.example/x');
  });
});

describe('mayNavigate', () => {
  it.each([
    ['https://a.example/next', true],
    ['http://a.example/next', true],
    ['about:blank', true],
    ['javascript:void(0)', false],
    ['intent://x#Intent;end', false],
    ['file:///sdcard/x.html', false],
    ['data:text/html,x', false],
    ['/relative', false],
  ])('%s: %p', (address, allowed) => {
    expect(mayNavigate(address)).toBe(allowed);
  });
});
