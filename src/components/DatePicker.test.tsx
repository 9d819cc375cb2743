/*
 * Checks the date picker from a failed calendar load through to a confirmed or cancelled day, and
 * the day formatting by itself. The calendar module is mocked by a factory that throws while a
 * shared flag is set. The tests depend on their order: the first starts with the flag set and
 * clears it halfway, and the later ones need the calendar to load.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker, formatDay } from './DatePicker';

// The calendar's code is loaded when the picker first opens; the first test finds it unreachable.
let mockCalendarUnreachable = true;
// The factory runs when the picker imports the calendar, not when this line is read, so it sees
// the flag's value at that moment.
jest.mock('./DayCalendar', () => {
  if (mockCalendarUnreachable) {
    throw new Error('network lost');
  }
  return jest.requireActual('./DayCalendar');
});

describe('DatePicker', () => {
  it('says so when the calendar cannot be loaded, and loads it on the next opening', async () => {
    const onCancel = jest.fn();
    const { unmount } = render(<DatePicker visible value="" onConfirm={jest.fn()} onCancel={onCancel} />);
    expect(await screen.findByText('日历加载失败，请检查网络后重新打开')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onCancel).toHaveBeenCalled();
    unmount();

    // The first picker is already unmounted, so this render starts without the failed state and
    // its effect tries the import again.
    mockCalendarUnreachable = false;
    render(<DatePicker visible value="2021-03-01" onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(await screen.findByText('6')).toBeTruthy();
  });

  it('hands over the chosen day as ten characters with leading zeros', async () => {
    const onConfirm = jest.fn();
    render(<DatePicker visible value="2021-03-01" onConfirm={onConfirm} onCancel={jest.fn()} />);
    fireEvent.press(await screen.findByText('6'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith('2021-03-06');
  });

  it('closes without a day on "取消"', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DatePicker visible value="" onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(await screen.findByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Months of a Date count from zero, so month 2 is March.
  it.each([
    [new Date(2021, 2, 6), '2021-03-06'],
    ['2021-12-31', '2021-12-31'],
  ])('formats %p as %s', (date, text) => {
    expect(formatDay(date)).toBe(text);
  });
});
