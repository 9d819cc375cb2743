/*
 * Checks which screen the home tab shows for an `activeTab` and when a press on the tab bar may
 * change it. The tab screens are replaced by plain texts, while the store, the tab bar and the
 * login check are real. The login state comes from the storage, which is emptied before each test,
 * so a test runs as a guest unless it stores a user.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storeData } from '../../storage';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { routePaths, type RouteRecord } from '../../router';
import { createAppStore, setActiveTab } from '../../store';
import { HomeTab } from './HomeTab';

jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
// Jest moves this call above the imports, so the factory has to `require` what it uses. Tabs 2 and
// 5 get no screen, which gives the test of a missing screen its case.
jest.mock('./tabSlots', () => {
  const { Text: MockText } = require('react-native');
  const screenFor = (name: string) => () => <MockText>{name}</MockText>;
  return {
    tabScreens: { 1: screenFor('index page'), 3: screenFor('daily specials'), 4: screenFor('messages') },
    closedDealTicker: screenFor('closed deals'),
  };
});

const routes: RouteRecord[] = [{ key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: HomeTab }];

/**
 * Returns the store so that a test can switch tabs without a press and read `activeTab`
 * afterwards.
 */
function renderHome(activeTab = 1) {
  const store = createAppStore({ activeTab });
  renderRoutes(routes, { path: routePaths.HOME_TAB, store });
  return store;
}

/**
 * `getByRole` throws unless exactly one tab is selected, so each use also checks that the
 * highlight is unique.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('HomeTab', () => {
  it('shows the index page with the closed-deal ticker, and only there', () => {
    const store = renderHome();
    expect(screen.getByText('index page')).toBeTruthy();
    expect(screen.getByText('closed deals')).toBeTruthy();
    expect(selectedTab()).toBe('首页');

    // The dispatch happens outside a press, so `act` is needed to have the re-render done before
    // the assertions.
    act(() => {
      store.dispatch(setActiveTab(3));
    });
    expect(screen.getByText('daily specials')).toBeTruthy();
    expect(screen.queryByText('index page')).toBeNull();
    expect(screen.queryByText('closed deals')).toBeNull();
    expect(selectedTab()).toBe('天天特价');
  });

  it('shows only the tab bar for a tab whose screen is not there', () => {
    renderHome(2);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.queryByText(/index page|daily specials|messages/)).toBeNull();
    expect(selectedTab()).toBe('空运工具');
  });

  it('asks a guest to log in before the message tab and keeps the tab shown', async () => {
    // Starting on tab 3 rather than the default 1 shows that a refused press keeps the current tab
    // instead of falling back to the index page.
    const store = renderHome(3);
    fireEvent.press(screen.getByRole('tab', { name: '消息提醒' }));
    // The login check reads the storage asynchronously, so the toast comes some time after the
    // press. Waiting for it first also makes the check of the unchanged tab meaningful.
    await waitFor(() => expect(Toast).toHaveBeenCalledWith('请先登录！'));
    expect(store.getState().activeTab).toBe(3);
    expect(screen.getByText('daily specials')).toBeTruthy();
    expect(selectedTab()).toBe('天天特价');
  });

  it('opens the message tab for a logged-in user', async () => {
    // Must be stored before the press, as the login check looks for the user at that moment.
    await storeData('userInfo', JSON.stringify({ usrId: 7, usrIdAtZerava: 70 }));
    renderHome();
    fireEvent.press(screen.getByRole('tab', { name: '消息提醒' }));
    expect(await screen.findByText('messages')).toBeTruthy();
    expect(selectedTab()).toBe('消息提醒');
    expect(Toast).not.toHaveBeenCalled();
  });
});
