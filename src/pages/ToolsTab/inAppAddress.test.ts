/*
 * Checks the address loaded by the embedded web page and the list of tools with their addresses.
 */
import { settings } from '../../config/settings';
import { inAppAddress } from './inAppAddress';
import { airTools } from './tools';

/**
 * The colour is written out instead of read from the theme, so a changed title bar colour makes
 * these cases fail.
 */
const pairs = `${settings.toolsSiteInAppFlag}=true&navigationBarBackgroundColor=203864`;

describe('inAppAddress', () => {
  it.each([
    [
      'a tool address: the pairs inside its fragment',
      `${settings.toolsSiteUrl}/#/hs-code`,
      `${settings.toolsSiteUrl}/#/hs-code?${pairs}`,
    ],
    [
      'an address that holds "?" already: after a second one',
      'https://a.example/p?id=4',
      `https://a.example/p?id=4?${pairs}`,
    ],
  ])('%s', (_case, url, loaded) => {
    expect(inAppAddress(url)).toBe(loaded);
  });
});

describe('airTools', () => {
  it('opens the six tools on the tools web site, in order', () => {
    // Cutting off the site's own address leaves the part each tool adds, so the check holds for
    // any configured site.
    expect(airTools.map(({ label, url }) => [label, url.slice(settings.toolsSiteUrl.length)])).toEqual([
      ['HS编码', '/#/hs-code'],
      ['飞机机型', '/#/plane-model'],
      ['TACT查询', '/#/tact'],
      ['航司信息', '/#/airline'],
      ['机场三字码', '/#/iata'],
      ['航班计划', '/#/flight-plan'],
    ]);
  });
});
