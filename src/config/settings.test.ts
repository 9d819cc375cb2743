/*
 * Checks how a relative services origin is completed with the page's address, trailing slash
 * trimmed, while an absolute origin, a missing page or a page origin of the text 'null' leaves it
 * unchanged.
 */
import { publicOrigin } from './settings';

describe('publicOrigin', () => {
  it.each([
    ['the web build’s relative origin takes the page’s', '', 'https://app.example.com', 'https://app.example.com'],
    ['a relative path under the page’s origin', '/api', 'https://app.example.com/', 'https://app.example.com/api'],
    ['an absolute origin stays', 'http://10.0.2.2:8080', 'https://app.example.com', 'http://10.0.2.2:8080'],
    ['without a page (the phones) it stays', 'http://10.0.2.2:8080', undefined, 'http://10.0.2.2:8080'],
    ['an opaque page origin is no origin', '', 'null', ''],
  ])('%s', (_case, origin, page, expected) => {
    expect(publicOrigin(origin, page)).toBe(expected);
  });
});
