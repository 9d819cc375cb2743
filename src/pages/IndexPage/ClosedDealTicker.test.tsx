/*
 * Renders the ticker from a list the test puts in storage under `scrollList`, then reads the line
 * it shows. The clock is faked, so a pending scroll can be counted as a timer without waiting four
 * seconds. The cases cover one deal, two deals, a deal with missing figures and text that is not
 * JSON.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { storeData } from '../../storage';
import { ClosedDealTicker } from './ClosedDealTicker';

const closedDeal = (departure: string) => ({
  departure,
  destination: 'FRA',
  inboundGrossWeight: 1250.5,
  inboundPieces: 12,
  inboundVolumn: 7.3,
});

describe('closed-deal ticker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a single closed deal and never schedules a scroll', async () => {
    await storeData('scrollList', JSON.stringify([closedDeal('PVG')]));
    render(<ClosedDealTicker />);
    // Zero milliseconds lets the storage read settle and the list render, while a four-second
    // timer would stay pending.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('PVG--FRA: 1250.5KG, 12QTY, 7.3CBM')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('moves on after four seconds when there are several', async () => {
    await storeData('scrollList', JSON.stringify([closedDeal('PVG'), closedDeal('CAN')]));
    render(<ClosedDealTicker />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The second line is already rendered here, before its scroll; the one timer counted below is
    // that scroll waiting.
    expect(screen.getByText('CAN--FRA: 1250.5KG, 12QTY, 7.3CBM')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(1);
  });

  it('shows "-" for what a closed deal lacks', async () => {
    await storeData('scrollList', JSON.stringify([{ departure: 'PVG', destination: 'FRA', inboundGrossWeight: 80 }]));
    render(<ClosedDealTicker />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('PVG--FRA: 80KG, -QTY, -CBM')).toBeTruthy();
  });

  it('stays empty when the stored list does not parse', async () => {
    await storeData('scrollList', '[{oops');
    render(<ClosedDealTicker />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('成交货盘')).toBeTruthy();
    expect(screen.queryByText(/QTY/)).toBeNull();
  });
});
