import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Root } from '../../app/Root';
import { createMemoryHistory } from '../../router';

const home = { key: 'HOME_TAB' as const, path: '/home-tab', screen: () => <Text>首页</Text> };

describe('a path without a screen', () => {
  it('shows the not-found page with a way back', () => {
    const history = createMemoryHistory('/home-tab');
    history.push('/contacts');
    render(<Root history={history} routes={[home]} />);
    expect(screen.getByRole('header', { name: '页面暂未开放' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('leads home alone when there is nothing to go back to', () => {
    const history = createMemoryHistory('/no/such/page');
    render(<Root history={history} routes={[home]} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '回到首页' }));
    expect(screen.getByText('首页')).toBeTruthy();
    expect(history.entries.map(entry => entry.path)).toEqual(['/home-tab']);
  });
});
