/*
 * Renders the whole app root with a single known route and opens paths that do not match it. The
 * memory history decides the case: with an earlier entry the page offers a way back, and with none
 * it offers only the way home.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Root } from '../../app/Root';
import { createMemoryHistory } from '../../router';

const home = { key: 'HOME_TAB' as const, path: '/home-tab', screen: () => <Text>首页</Text> };

describe('a path without a screen', () => {
  // The page's code loads the first time it is shown.
  it('shows the not-found page with a way back', async () => {
    const history = createMemoryHistory('/home-tab');
    history.push('/contacts');
    render(<Root history={history} routes={[home]} />);
    expect(await screen.findByRole('header', { name: '页面暂未开放' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('leads home alone when there is nothing to go back to', async () => {
    // The unknown path is the sole entry, so there is nothing behind it.
    const history = createMemoryHistory('/no/such/page');
    render(<Root history={history} routes={[home]} />);
    const goHome = await screen.findByRole('button', { name: '回到首页' });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.press(goHome);
    expect(screen.getByText('首页')).toBeTruthy();
    // One entry left shows that home replaced the unknown path; a push would have left two.
    expect(history.entries.map(entry => entry.path)).toEqual(['/home-tab']);
  });
});
