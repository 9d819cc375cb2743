/*
 * Renders the shared controls on their own and checks them through their accessible roles and
 * names. The button and input cases need only `render`, while the back control needs a route table
 * and a history, which `renderRoutes` supplies.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionButton } from './ActionButton';
import { GoBack } from './GoBack';
import { TextInputX } from './TextInputX';
import { createMemoryHistory, routePaths, type RouteRecord } from '../router';
import { renderRoutes } from './testing/renderRoutes';

describe('ActionButton', () => {
  // `canPress` takes a text as well as a flag and goes by truthiness, so '' disables the button
  // just as false does.
  it.each([
    ['the empty text', '', false, '#64707A'],
    ['false', false, false, '#64707A'],
    ['a non-empty text', 'yes', true, '#1A4F7F'],
    ['true', true, true, '#1A4F7F'],
  ])('with canPress %s is enabled: %s', (_label, canPress, enabled, background) => {
    const onPress = jest.fn();
    render(<ActionButton text="订舱" canPress={canPress} onPress={onPress} style={styles.red} />);
    const button = screen.getByRole('button', { name: '订舱' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(enabled ? 1 : 0);
    // The caller passes a red background, yet the colour of the enabled or disabled state is
    // expected, so that colour must win over `style`.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(background);
  });

  it('sizes its label from the height it is given', () => {
    render(<ActionButton text="立即查看" canPress style={styles.popupButton} />);
    // A height of 40 gives a label of about 14.8, a ratio of 0.37; the precision of 1 accepts a
    // difference below 0.05.
    expect(StyleSheet.flatten(screen.getByText('立即查看').props.style).fontSize).toBeCloseTo(14.8, 1);
  });
});

describe('TextInputX', () => {
  it('keeps what the user typed and reports the empty text from its delete mark', () => {
    const onChange = jest.fn();
    const { rerender } = render(<TextInputX defaultValue="张三" placeholder="请输入昵称" onChange={onChange} />);
    const input = screen.getByLabelText('请输入昵称');
    expect(input.props.value).toBe('张三');
    fireEvent.changeText(input, '李四');
    // The new default must be ignored, because the input reads `defaultValue` only for its initial
    // state.
    rerender(<TextInputX defaultValue="王五" placeholder="请输入昵称" onChange={onChange} />);
    expect(screen.getByLabelText('请输入昵称').props.value).toBe('李四');
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByLabelText('请输入昵称').props.value).toBe('');
    // Two calls in all: the typed text and the emptying; the rerender reports nothing.
    expect(onChange.mock.calls).toEqual([['李四'], ['']]);
  });
});

describe('GoBack', () => {
  it('goes back one entry when its title group is pressed', () => {
    const history = createMemoryHistory('/home-tab');
    history.push('/about');
    const routes: RouteRecord[] = [
      { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: () => <Text>home</Text> },
      { key: 'ABOUT_PAGE', path: routePaths.ABOUT_PAGE, screen: () => <GoBack name="关于我们" /> },
    ];
    renderRoutes(routes, { history });
    fireEvent.press(screen.getByRole('button', { name: '关于我们' }));
    expect(screen.getByText('home')).toBeTruthy();
    // Two entries existed after the push, so going back must drop the left entry, not just move a
    // position.
    expect(history.entries).toHaveLength(1);
  });
});

const styles = StyleSheet.create({
  red: { backgroundColor: 'red' },
  popupButton: { height: 40 },
});
