/*
 * Checks the picker from the outside, by pressing a day and the dialog's buttons, and `formatDay`
 * on its own.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker, formatDay } from './DatePicker';

describe('DatePicker', () => {
  // The calendar opens on March 2021, so pressing "6" has to give "2021-03-06" and not "2021-3-6".
  it('hands over the chosen day as ten characters with leading zeros', () => {
    const onConfirm = jest.fn();
    render(<DatePicker visible value="2021-03-01" onConfirm={onConfirm} onCancel={jest.fn()} />);
    fireEvent.press(screen.getByText('6'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith('2021-03-06');
  });

  it('closes without a day on "取消"', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DatePicker visible value="" onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // JavaScript counts months from 0, so month 2 is March.
  it.each([
    [new Date(2021, 2, 6), '2021-03-06'],
    ['2021-12-31', '2021-12-31'],
  ])('formats %p as %s', (date, text) => {
    expect(formatDay(date)).toBe(text);
  });
});
