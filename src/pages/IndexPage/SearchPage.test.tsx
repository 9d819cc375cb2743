/*
 * Drives the port search page from opening to picking, with the API and the connection check
 * mocked while the store and router are the app's own. `type` in the route state says whether a
 * pick becomes `fromCity` or `toCity`. The first group picks from popular ports and the stored
 * history; the second types a code and follows the look-up through its one-second delay to a
 * match, a notice or a cancel.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getCity, getHotEx, getHotIm } from '../../api/linggeApi';
import { getData, storeData } from '../../storage';
import { isConnected } from '../../platform/netState';
import { createMemoryHistory, type RouteRecord } from '../../router';
import { Root } from '../../app/Root';
import { createAppStore } from '../../store';
import { SearchPage } from './SearchPage';

import { ok, unanswered } from '../../api/testing/results';

jest.mock('../../api/linggeApi', () => ({ getHotEx: jest.fn(), getHotIm: jest.fn(), getCity: jest.fn() }));
jest.mock('../../platform/netState', () => ({ isConnected: jest.fn() }));

const routes: RouteRecord[] = [
  { key: 'SEARCH_PAGE', path: '/search', screen: SearchPage },
  { key: 'HOME_TAB', path: '/home-tab', screen: () => <Text>首页内容</Text> },
];

const pudong = { id: 'PVG', expname: '上海浦东', country: 'CN' };

/**
 * The home tab lies beneath the search page, so going back after a pick has somewhere to land.
 */
function openSearch(type: 'fromCity' | 'toCity') {
  const store = createAppStore();
  const history = createMemoryHistory('/home-tab');
  history.push('/search', { type });
  render(<Root store={store} history={history} routes={routes} />);
  return { store, history };
}

/**
 * A missing value reads as `null`, so a failing case shows a plain mismatch instead of a parse
 * error.
 */
async function storedHistory() {
  return JSON.parse((await getData('historyCityList')) ?? 'null');
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.mocked(getHotEx).mockImplementation(() => ok([pudong]));
  jest.mocked(getHotIm).mockImplementation(() => ok([{ id: 'FRA', impname: '法兰克福', expname: 'Frankfurt' }]));
  jest.mocked(isConnected).mockResolvedValue(true);
  // LAX is not among the popular ports, so finding it on screen means the history was read.
  await storeData('historyCityList', JSON.stringify([{ id: 'LAX', expname: '洛杉矶' }]));
});

describe('picking a port', () => {
  it('stores a popular origin whole, puts it first in the history and goes back', async () => {
    const { store, history } = openSearch('fromCity');
    expect(await screen.findByText('洛杉矶')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: '上海浦东' }));

    expect(await screen.findByText('首页内容')).toBeTruthy();
    // The whole port is kept, `country` included, not just its id and name.
    expect(store.getState().fromCity).toEqual(pudong);
    expect(store.getState().toCity).toBe('');
    // One entry left: the search page was popped, not covered by a new home tab.
    expect(history.entries).toHaveLength(1);
    expect(await storedHistory()).toEqual([pudong, { id: 'LAX', expname: '洛杉矶' }]);
  });

  it('names popular destinations by impname and stores the pick as the destination', async () => {
    const { store } = openSearch('toCity');
    fireEvent.press(await screen.findByRole('button', { name: '法兰克福' }));
    await screen.findByText('首页内容');
    // The `impname` takes the place of the served `expname`, 'Frankfurt', so origin and
    // destination both carry their shown name in one field.
    expect(store.getState().toCity).toMatchObject({ id: 'FRA', expname: '法兰克福' });
  });

  it('moves a port picked again to the front of the history without a duplicate', async () => {
    await storeData('historyCityList', JSON.stringify([pudong, { id: 'LAX', expname: '洛杉矶' }]));
    openSearch('fromCity');
    fireEvent.press(await screen.findByRole('button', { name: '洛杉矶' }));
    await screen.findByText('首页内容');
    // From PVG, LAX to LAX, PVG: still two entries, the picked one first.
    expect((await storedHistory()).map((port: { id: string }) => port.id)).toEqual(['LAX', 'PVG']);
  });
});

describe('looking a port up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Plays the events in the order a keyboard submit gives them: focus, text, submit, blur. The
  // async `act` lets promises started by the submit settle, but the fake clock stands still, so
  // the delayed look-up has not run on return.
  async function typeAndSubmit(text: string) {
    const field = await screen.findByLabelText('港口搜索');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, text);
    await act(async () => {
      fireEvent(field, 'submitEditing', { nativeEvent: { text } });
      // The keyboard's submit also takes the focus away.
      fireEvent(field, 'blur');
    });
    return field;
  }

  it('shows the loading state, asks after a second and picks a match as {id, expname}', async () => {
    jest.mocked(getCity).mockImplementation(() => ok([{ cc: 'PVG', cn: '上海浦东' }]));
    const { store } = openSearch('fromCity');
    const field = await typeAndSubmit('pvg');

    expect(screen.getByText('加载中')).toBeTruthy();
    // The blur after a submit must not put the hint back over the typed text.
    expect(field.props.value).toBe('pvg');
    expect(getCity).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(getCity).toHaveBeenCalledWith('pvg');

    fireEvent.press(screen.getByRole('button', { name: 'PVG 上海浦东' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The match is reshaped from `cc` and `cn` to the fields the popular ports use.
    expect(store.getState().fromCity).toEqual({ id: 'PVG', expname: '上海浦东' });
    expect((await storedHistory())[0]).toEqual({ id: 'PVG', expname: '上海浦东' });
  });

  // Each row sets its answer through a function, so it runs after `beforeEach` and before the page
  // opens.
  it.each([
    ['an empty answer', () => jest.mocked(getCity).mockImplementation(() => ok([])), '查询不到', '不如换个关键词试试'],
    [
      'an unanswered look-up',
      () => jest.mocked(getCity).mockImplementation(unanswered),
      '没有网络',
      '请检查一下您的网络设置',
    ],
  ])('shows %s as a notice', async (_case, answer, heading, line) => {
    answer();
    openSearch('fromCity');
    await typeAndSubmit('zzz');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('empties the field from its clear mark and keeps the notice shown', async () => {
    jest.mocked(getCity).mockImplementation(() => ok([]));
    openSearch('fromCity');
    const field = await typeAndSubmit('zzz');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(field.props.value).toBe('');
    expect(screen.getByText('查询不到')).toBeTruthy();
  });

  it('shows the no-network notice without asking when offline', async () => {
    jest.mocked(isConnected).mockResolvedValue(false);
    openSearch('fromCity');
    await typeAndSubmit('pvg');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('没有网络')).toBeTruthy();
    // The connection is checked before the request, so `getCity` is not called even after the full
    // second.
    expect(getCity).not.toHaveBeenCalled();
  });

  it('restores the hint and the history when typing is cancelled', async () => {
    openSearch('fromCity');
    const field = await screen.findByLabelText('港口搜索');
    // The hint is the field's actual value, not a placeholder, so it has to give way to typing and
    // be put back on cancel.
    expect(field.props.value).toBe('请输入港口三字码或城市编码');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'PV');
    expect(screen.queryByText('历史记录')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(field.props.value).toBe('请输入港口三字码或城市编码');
    expect(screen.getByText('历史记录')).toBeTruthy();
  });
});
