/*
 * Renders the start page inside a small route table on fake time and checks where it leads, what
 * it lays over the home container and when its deferred work runs. The API requests are mocked, so
 * a test decides how the token refresh, the pop-ups and the banner answer, and when. Destinations
 * are replaced by a probe that prints the current path and route state, which lets assertions read
 * navigation as text. Time moves only through `advance`, so the 3000 ms pause can be checked to
 * the millisecond.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAccessToken } from '../../api/accountApi';
import { storePrediction, storeScrollList } from '../../api/linggeApi';
import { getCarouselMap, getIndexMsg, toBannerItem } from '../../api/messageApi';
import { getData } from '../../storage';
import { ok, refused, unanswered } from '../../api/testing/results';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { routePaths, useLocation, type RouteRecord } from '../../router';
import { StartPage } from './StartPage';

import { closeLatestOpen } from '../../platform/openViews';

jest.mock('../../api/accountApi');
jest.mock('../../api/linggeApi');
// Only the two requests are replaced. `toBannerItem` and the banner positions stay actual, since
// the splash loader reads `bannerPosition.startPage` and a test below builds its banner with
// `toBannerItem`.
jest.mock('../../api/messageApi', () => ({
  ...jest.requireActual('../../api/messageApi'),
  getCarouselMap: jest.fn(),
  getIndexMsg: jest.fn(),
}));

const mockedGetAccessToken = jest.mocked(getAccessToken);
const mockedGetIndexMsg = jest.mocked(getIndexMsg);

/**
 * Prints the path, a space and the state as JSON. A missing state becomes null, so a plain visit
 * to the home container reads "/home-tab null".
 */
function PathProbe() {
  const { path, state } = useLocation();
  return <Text>{`${path} ${JSON.stringify(state ?? null)}`}</Text>;
}

/**
 * The start page must stay first: the fetch-ahead test takes it as `routes[0]` and adds its own
 * destinations.
 */
const routes: RouteRecord[] = [
  { key: 'START_PAGE', path: routePaths.START_PAGE, exact: true, screen: StartPage },
  { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: PathProbe },
  { key: 'CODE_LOGIN_PAGE', path: routePaths.CODE_LOGIN_PAGE, screen: PathProbe },
  { key: 'AIR_TRANSPORT_DETAIL', path: routePaths.AIR_TRANSPORT_DETAIL, screen: PathProbe },
];

// An answer that arrives after `delay` ms of (fake) time.
function answerAfter<T>(delay: number, value: T): Promise<T> {
  // The delay starts when the mock is called and is itself a fake timer, so the answer arrives
  // only once `advance` has passed it.
  return new Promise(resolve => setTimeout(() => resolve(value), delay));
}

async function advance(ms: number) {
  // The async variant also lets promise callbacks run between timers. The page starts its pause
  // inside such a callback, so a synchronous advance could pass the time before that timer exists.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

// `clearAllMocks` forgets calls but keeps implementations, so the empty defaults are set again
// here. The token refresh has no default: a test sets it before rendering.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockedGetIndexMsg.mockImplementation(() => ok([]));
  jest.mocked(getCarouselMap).mockImplementation(() => ok([]));
});
afterEach(() => jest.useRealTimers());

describe('StartPage', () => {
  it.each([
    ['no refresh token is stored', () => Promise.resolve(null)],
    ['the refresh is refused', () => refused('登录已过期', '401')],
    ['the account server cannot be reached', unanswered],
  ])('opens the code log-in page 3000 ms after start when %s', async (_case, refresh) => {
    // The rows return promises of different types, so the cast lets one mock take them all.
    mockedGetAccessToken.mockImplementation(refresh as never);
    const { history } = renderRoutes(routes);
    await advance(2999);
    expect(screen.getByLabelText('翎舸网')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('/code-login null')).toBeTruthy();
    // A single entry shows that the start page was replaced, not pushed over, so a back cannot
    // return to it.
    expect(history.entries).toHaveLength(1);
    // Promotions are requested only on the way to the home container, never on the way to the
    // log-in.
    expect(mockedGetIndexMsg).not.toHaveBeenCalled();
  });

  it('opens the home container 3000 ms after an accepted refresh arrives and stores the new token', async () => {
    // The pause counts from the answer, not from the start: 1000 ms for the refresh plus 3000 ms
    // of pause gives 4000, so at 3999 the home container must still be absent.
    mockedGetAccessToken.mockImplementation(() => answerAfter(1000, { ok: true as const, data: 'fresh-access' }));
    const { history } = renderRoutes(routes);
    await advance(3999);
    expect(screen.queryByText(/home-tab/)).toBeNull();
    await advance(1);
    expect(screen.getByText('/home-tab null')).toBeTruthy();
    expect(history.entries).toHaveLength(1);
    expect(await getData('accessToken')).toBe('fresh-access');
  });

  // The codes differ so that the route state shows whose product was opened.
  const twoPopUps = [
    { imgUrl: 'https://img/first.png', productCode: 'P1', priceCode: 'C1' },
    { imgUrl: 'https://img/second.png', productCode: 'P2', priceCode: 'C2' },
  ];

  it('lays the pop-ups over the home container; each closes on its own and opens its product', async () => {
    mockedGetAccessToken.mockImplementation(() => ok('a'));
    mockedGetIndexMsg.mockImplementation(() => ok(twoPopUps));
    const { history } = renderRoutes(routes);
    // The overlay host commits its changes on the next timer tick.
    await advance(3001);
    expect(screen.getAllByRole('button', { name: '立即查看' })).toHaveLength(2);

    // The last record lies on top: opening its product leaves the first one in place.
    fireEvent.press(screen.getAllByRole('button', { name: '立即查看' })[1]);
    await advance(1);
    expect(screen.getByText('/airTransport-detail {"productCode":"P2","priceCode":"C2"}')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '立即查看' })).toHaveLength(1);

    // The detail page was pushed, so a back returns to the home container, where the pop-up left
    // open must still lie.
    act(() => history.goBack());
    expect(screen.getByText('/home-tab null')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '立即查看' })).toHaveLength(1);

    // `getByRole` throws on several matches, so this press also proves that just one pop-up is
    // left.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await advance(1);
    expect(screen.queryByRole('button', { name: '立即查看' })).toBeNull();
  });

  it('closes the pop-up on top with a back before the back leaves the screen', async () => {
    mockedGetAccessToken.mockImplementation(() => ok('a'));
    mockedGetIndexMsg.mockImplementation(() => ok(twoPopUps));
    renderRoutes(routes);
    await advance(3001);
    // The first back leaves one pop-up and the second none. A third finds nothing to close and
    // returns false, with the route unchanged.
    for (const left of [1, 0]) {
      expect(closeLatestOpen()).toBe(true);
      await advance(1);
      expect(screen.queryAllByRole('button', { name: '立即查看' })).toHaveLength(left);
    }
    expect(closeLatestOpen()).toBe(false);
    expect(screen.getByText('/home-tab null')).toBeTruthy();
  });

  it('keeps the home container bare when the pop-up request fails', async () => {
    mockedGetAccessToken.mockImplementation(() => ok('a'));
    // A refused answer makes `loadPopUps` return an empty list, and `showPromotions` stops there.
    mockedGetIndexMsg.mockImplementation(() => refused('服务器应答异常'));
    renderRoutes(routes);
    await advance(3001);
    expect(screen.getByText('/home-tab null')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '立即查看' })).toBeNull();
  });

  // A frame is 16 ms of fake time; the work waits for the frame that shows the picture.
  it.each([
    ['once the splash picture is drawn', 500, ['启动图'], true],
    ['a second after start, once the logo is drawn, when the splash picture takes long', 1000, ['翎舸网'], true],
    ['not in the first second when only the logo is drawn', 500, ['翎舸网'], false],
    ['not while neither picture is drawn', 5000, [], false],
  ])(
    'fetches the next pages’ code, asks for the banner and warms the index lists %s',
    async (_case, before, drawn, due) => {
      // With an answer at 9000 ms the page cannot leave during the test, whose longest row ends at
      // 5040 ms.
      mockedGetAccessToken.mockImplementation(() => answerAfter(9000, { ok: true as const, data: 'a' }));
      const preloaded = (path: string) => jest.fn(() => Promise.resolve(path));
      const homeTab = Object.assign(() => <PathProbe />, { preload: preloaded('home') });
      const codeLogin = Object.assign(() => <PathProbe />, { preload: preloaded('login') });
      renderRoutes([
        routes[0],
        { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: homeTab },
        { key: 'CODE_LOGIN_PAGE', path: routePaths.CODE_LOGIN_PAGE, screen: codeLogin },
      ]);
      // Row three reaches only 540 ms in all, short of the 1000 ms after which the logo alone is
      // enough. Row four waits far longer, but without a load end nothing becomes due.
      await advance(before);
      drawn.forEach(label => fireEvent(screen.getByLabelText(label), 'loadEnd'));
      // Not in the task that drew the picture: only after the next frame's paint.
      expect(homeTab.preload).not.toHaveBeenCalled();
      expect(getCarouselMap).not.toHaveBeenCalled();
      // Two 16 ms frames and the zero-delay timer after them fit into 40 ms. The async advance
      // also lets the dynamic imports settle before the requests are counted.
      await advance(40);
      const times = due ? 1 : 0;
      [homeTab.preload, codeLogin.preload, getCarouselMap, storePrediction, storeScrollList].forEach(called =>
        expect(called).toHaveBeenCalledTimes(times),
      );
    },
  );

  it('shows the start-page banner in place of the packaged picture, asking for it once', async () => {
    mockedGetAccessToken.mockImplementation(() => answerAfter(9000, { ok: true as const, data: 'a' }));
    jest.mocked(getCarouselMap).mockImplementation(() => ok([toBannerItem({ imgUrl: 'https://img/start.png' })]));
    renderRoutes(routes);
    // No second has passed yet, so the splash picture's own load end is what makes the work due.
    fireEvent(screen.getByLabelText('启动图'), 'loadEnd');
    await advance(40);
    expect(screen.getByLabelText('启动图').props.source).toEqual({ uri: 'https://img/start.png' });
    // The banner drawn in its turn asks for nothing more.
    fireEvent(screen.getByLabelText('启动图'), 'loadEnd');
    await advance(40);
    // The second load end sets a flag that is already true, and the hook's `done` ref also bars
    // another run.
    expect(getCarouselMap).toHaveBeenCalledTimes(1);
  });
});
