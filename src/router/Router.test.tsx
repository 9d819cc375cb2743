/*
 * Drives the router through an in-memory history and checks which screen is rendered. Two small
 * screens stand at the ends of a link: pressing Home's link pushes an entry with a path parameter
 * and state, and pressing the tracking text goes back. Further tests cover the hardware back key
 * and a screen whose code fails to load at first.
 */
import React, { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createMemoryHistory } from './history';
import { lazyScreen } from './lazyScreen';
import { Link } from './Link';
import { Router } from './Router';
import { useHistory, useParams, useRouteState } from './RouterContext';
import type { RouteRecord } from './routeRecord';

let homeCreations = 0;
function Home() {
  // The empty dependency list runs this once per mount, so the counter tells a new instance from a
  // re-render.
  useEffect(() => {
    homeCreations += 1;
  }, []);
  return (
    <Link to="/order-search/784-1" state={{ orderInfo: { id: 1 } }} accessibilityLabel="查询">
      <Text>首页</Text>
    </Link>
  );
}
function Tracking() {
  const { awb } = useParams<{ awb: string }>();
  const state = useRouteState('ORDER_SEARCH_PAGE');
  const history = useHistory();
  return <Text onPress={() => history.goBack()}>{`运单 ${awb} ${JSON.stringify(state.orderInfo)}`}</Text>;
}

const routes: RouteRecord[] = [
  { key: 'HOME_TAB', path: '/home-tab', screen: Home },
  { key: 'ORDER_SEARCH_PAGE', path: '/order-search/:awb', screen: Tracking },
];

describe('Router', () => {
  beforeEach(() => {
    homeCreations = 0;
  });

  it('passes path parameters and state, and recreates the earlier screen on goBack', () => {
    const history = createMemoryHistory('/home-tab');
    render(<Router history={history} routes={routes} />);
    fireEvent.press(screen.getByRole('link', { name: '查询' }));
    expect(screen.getByText('运单 784-1 {"id":1}')).toBeTruthy();
    fireEvent.press(screen.getByText(/运单/));
    expect(screen.getByText('首页')).toBeTruthy();
    // One mount at the start and one after goBack, because the router keys each screen by its
    // history entry.
    expect(homeCreations).toBe(2);
  });

  it('shows no screen for a path that matches no route', () => {
    render(<Router history={createMemoryHistory('/nowhere')} routes={routes} />);
    // No fallback is given, so an unmatched path leaves nothing to draw.
    expect(screen.toJSON()).toBeNull();
  });

  it('goes back on the hardware back key while there is an earlier entry', () => {
    // Captures the back handler so the test can call it as the key press would.
    const listeners: Array<() => boolean> = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler as () => boolean);
      return { remove: jest.fn() };
    });
    const history = createMemoryHistory('/home-tab');
    render(<Router history={history} routes={routes} />);
    act(() => history.push('/order-search/1', { orderInfo: null }));
    let handled = false;
    act(() => {
      handled = listeners[0]();
    });
    expect(handled).toBe(true);
    expect(history.location.path).toBe('/home-tab');
    // The handler reads the history at each call: back on the first entry it answers false,
    // leaving the key press unhandled.
    expect(listeners[0]()).toBe(false);
    spy.mockRestore();
  });
});

describe('screens loaded on demand', () => {
  it('shows a screen once its code has loaded, and a failed load with a way to try again', async () => {
    let attempts = 0;
    const Later = lazyScreen(
      () => {
        // The first load rejects and the second succeeds, so the retry button must start the
        // import again rather than reuse the failed promise.
        attempts += 1;
        return attempts === 1
          ? Promise.reject(new Error('offline'))
          : Promise.resolve({ LaterPage: () => <Text>稍后的页面</Text> });
      },
      module => module.LaterPage,
    );
    // React logs errors caught by a boundary; silencing them keeps the expected failure out of the
    // test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const history = createMemoryHistory('/later');
    render(<Router history={history} routes={[{ key: 'HOME_TAB', path: '/later', screen: Later }]} />);
    expect(await screen.findByText('页面加载失败，请检查网络后重试')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('稍后的页面')).toBeTruthy();
    expect(attempts).toBe(2);
    quiet.mockRestore();
  });
});
