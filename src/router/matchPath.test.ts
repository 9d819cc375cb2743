/*
 * Checks how paths are matched to routes and how relative targets are resolved, without rendering
 * a screen. The first group sends paths through `matchRoute` over a small table built from the
 * app's own path patterns, and calls `matchPath` directly for the exact case. The second group
 * gives `resolvePath` a target and a current path. The tests share only the table, which none of
 * them changes, so their order does not matter.
 */
import { matchRoute } from './Router';
import { matchPath, resolvePath } from './matchPath';
import { routePaths } from './routePaths';
import type { RouteRecord } from './routeRecord';

const Screen = () => null;
const table: RouteRecord[] = [
  { key: 'START_PAGE', path: routePaths.START_PAGE, exact: true, screen: Screen },
  { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: Screen },
  { key: 'AIR_TRANSPORT_PAGE', path: routePaths.AIR_TRANSPORT_PAGE, screen: Screen },
  { key: 'AIR_TRANSPORT_DETAIL', path: routePaths.AIR_TRANSPORT_DETAIL, screen: Screen },
  { key: 'CONTACTS_PAGE', path: routePaths.CONTACTS_PAGE, screen: Screen },
  { key: 'CONTACTS_EDIT', path: routePaths.CONTACTS_EDIT, screen: Screen },
  { key: 'ORDER_SEARCH_PAGE', path: routePaths.ORDER_SEARCH_PAGE, screen: Screen },
  { key: 'INTRODUCTION_PAGE', path: routePaths.INTRODUCTION_PAGE, screen: Screen },
];

describe('route matching', () => {
  // Segments are compared whole, so "/airTransport-detail" does not fall under "/airTransport".
  // For "/order-search//112" the rest begins after the single "/" that ends the first segment,
  // which leaves "/112" with its own slash.
  it.each([
    ['/', 'START_PAGE', {}],
    ['/home-tab', 'HOME_TAB', {}],
    ['/home-tab/more', 'HOME_TAB', {}],
    ['/airTransport', 'AIR_TRANSPORT_PAGE', {}],
    ['/airTransport-detail', 'AIR_TRANSPORT_DETAIL', {}],
    ['/contacts', 'CONTACTS_PAGE', {}],
    ['/contacts-edit', 'CONTACTS_EDIT', {}],
    ['/order-search/784-12345675', 'ORDER_SEARCH_PAGE', { awb: '784-12345675' }],
    ['/order-search/112/27182816', 'ORDER_SEARCH_PAGE', { awb: '112/27182816' }],
    ['/order-search/112//27182816/', 'ORDER_SEARCH_PAGE', { awb: '112//27182816/' }],
    ['/order-search//112', 'ORDER_SEARCH_PAGE', { awb: '/112' }],
    ['/order-search/784 1%2F', 'ORDER_SEARCH_PAGE', { awb: '784 1%2F' }],
    ['/introduction/2', 'INTRODUCTION_PAGE', { index: '2' }],
    ['/introduction/2/more', 'INTRODUCTION_PAGE', { index: '2' }],
  ])('%s shows %s', (path, key, params) => {
    const matched = matchRoute(table, path);
    expect(matched?.route.key).toBe(key);
    expect(matched?.params).toEqual(params);
  });

  // "/order-search/" splits into one segment because empty ones are dropped, so nothing is left to
  // fill `awb`.
  it.each(['/nowhere', '/order-search/', '/introduction', '/home'])('%s shows no screen', path => {
    expect(matchRoute(table, path)).toBeNull();
  });

  it('keeps the start page to "/" alone', () => {
    expect(matchPath('/', '/', true)).toEqual({});
    // "/" has no segments at all, so without `exact` it would match every path.
    expect(matchPath('/', '/home-tab', true)).toBeNull();
  });
});

describe('relative targets', () => {
  // From "/introduction/2", "../about" first drops "2" as the last segment, then ".." drops
  // "introduction", which leaves "/about".
  it.each([
    ['./reset-password', '/password-login', '/reset-password'],
    ['home-tab', '/preference-select', '/home-tab'],
    ['/code-login', '/home-tab', '/code-login'],
    ['../about', '/introduction/2', '/about'],
  ])('%s from %s reaches %s', (target, from, expected) => {
    expect(resolvePath(target, from)).toBe(expected);
  });
});
