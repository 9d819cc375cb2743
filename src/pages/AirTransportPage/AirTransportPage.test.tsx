/*
 * Runs the rate search page inside the real Root with a memory history and a faked getProductList.
 * The first group of tests compares the query text of each request, the second checks how answers,
 * failures and late answers appear in the list. Opening the page already sends one request, so
 * counts and indexes start from that one. Ports come from the store given to openSearch, while the
 * filters are typed into the page.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getProductList, serialize } from '../../api/linggeApi';
import { rateRowOf, type RateRow } from '../../api/rateRecords';
import type { Result } from '../../api/result';
import { ok, refused, unanswered } from '../../api/testing/results';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { createMemoryHistory, useRouteState, type RouteRecord } from '../../router';
import { Root } from '../../app/Root';
import { createAppStore, type PortField } from '../../store';
import { AirTransportPage } from './AirTransportPage';

jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
// serialize has to stay real, because sentQueries uses it to turn the recorded arguments into
// query text.
jest.mock('../../api/linggeApi', () => ({
  ...jest.requireActual('../../api/linggeApi'),
  getProductList: jest.fn(),
}));

/**
 * Stands in for the detail page and prints the two codes from its route state, which shows that
 * the booking button passed them on.
 */
function DetailStub() {
  const state = useRouteState('AIR_TRANSPORT_DETAIL');
  return <Text>{`详情 ${state.productCode} ${state.priceCode}`}</Text>;
}

const routes: RouteRecord[] = [
  { key: 'AIR_TRANSPORT_PAGE', path: '/airTransport', screen: AirTransportPage },
  { key: 'AIR_TRANSPORT_DETAIL', path: '/airTransport-detail', screen: DetailStub },
];

/**
 * A raw server record that rateRowOf turns into a list row. It has a price of 0 and no total on
 * purpose, as both must come out as a dash.
 */
const rate = {
  departure: 'PVG',
  destination: 'FRA',
  airline: 'CA',
  airlineCn: '中国国际航空',
  q1Price: 32,
  q2Price: 30.5,
  q3Price: 0,
  q4Price: 28,
  q5Price: 26,
  density: '1:300',
  startDate: '2026-03-16 00:00:00',
  cargoType: '普货',
  flightTime: '2天',
  productCode: 'P001',
  priceSyscode: 'PR001',
};

/**
 * The ports are put in the store before the first render, since the opening request already uses
 * them. An empty string means that no port is chosen.
 */
function openSearch(fromCity: PortField, toCity: PortField) {
  const history = createMemoryHistory('/airTransport');
  render(<Root store={createAppStore({ fromCity, toCity })} history={history} routes={routes} />);
  return history;
}

/** The query text of every request sent so far. */
function sentQueries() {
  return jest.mocked(getProductList).mock.calls.map(([record]) => serialize(record));
}

// Recorded calls are cleared so that request counts start at 0, and the default answer is set
// again because clearing leaves an earlier test's implementation in place.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getProductList).mockImplementation(() => ok([rateRowOf(rate)]));
});

describe('rate search query', () => {
  it('leaves out a port that is not chosen yet', async () => {
    openSearch('', { id: 'FRA', expname: '法兰克福' });
    await screen.findByText('PVG-FRA');
    // The empty departure is dropped altogether rather than sent as "departure=".
    expect(sentQueries()).toEqual(['destination=FRA']);
  });

  // Volume is typed before weight, so it must also come first in the query. The "0" guards against
  // a truthiness check that would drop the filter.
  it('sends a filter "0" and keeps the order in which the filters were first typed', async () => {
    openSearch({ id: 'PVG', expname: '上海' }, { id: 'FRA', expname: '法兰克福' });
    fireEvent.changeText(screen.getByLabelText('体积(m³)'), '0');
    fireEvent.changeText(screen.getByLabelText('重量(KG)'), '120');
    // Typing alone sends nothing; the one call so far is the opening search.
    expect(getProductList).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '查询' }));
    await screen.findByText('PVG-FRA');
    expect(sentQueries()).toEqual([
      'departure=PVG&destination=FRA',
      'departure=PVG&destination=FRA&volume=0&grossWeight=120',
    ]);
  });

  it('"清空" empties both filters and asks again with the ports only', async () => {
    openSearch({ id: 'PVG', expname: '上海' }, { id: 'FRA', expname: '法兰克福' });
    fireEvent.changeText(screen.getByLabelText('重量(KG)'), '100');
    fireEvent.changeText(screen.getByLabelText('体积(m³)'), '1.5');
    fireEvent.press(screen.getByRole('button', { name: '清空' }));
    await screen.findByText('PVG-FRA');
    // Index 1 is the request sent by the clear button, after the opening one at index 0.
    expect(sentQueries()[1]).toBe('departure=PVG&destination=FRA');
    expect(screen.getByLabelText('重量(KG)').props.value).toBe('');
    expect(screen.getByLabelText('体积(m³)').props.value).toBe('');
  });
});

describe('rate list', () => {
  it('shows each rate with "-" for a zero price and a missing total, and books through the detail', async () => {
    const history = openSearch('', '');
    await screen.findByText('PVG-FRA');
    expect(screen.getByText('CA 中国国际航空')).toBeTruthy();
    expect(screen.getByText('￥-')).toBeTruthy();
    // Whole-text matching keeps "￥-" out of this count, so exactly one plain dash may be on the
    // screen.
    expect(screen.getAllByText('-')).toHaveLength(1);
    expect(screen.getByText('30.5')).toBeTruthy();
    // The served start date also holds a time, which the list leaves out.
    expect(screen.getByText('2026-03-16')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '订舱' }));
    expect(await screen.findByText('详情 P001 PR001')).toBeTruthy();
    expect(history.entries).toHaveLength(2);
  });

  // A served number 0 is a real value and shows as "0"; only an empty or absent band becomes a
  // dash.
  it.each([
    ['a band', '1:300', '1:300'],
    ['a band of 0', 0, '0'],
    ['an empty band', '', '-'],
    ['no band', undefined, '-'],
  ])('shows %s as the density %p', async (_case, density, shown) => {
    jest.mocked(getProductList).mockImplementation(() => ok([rateRowOf({ ...rate, density })]));
    openSearch('', '');
    await screen.findByText('PVG-FRA');
    // Reads the element two levels above the label, so that label and value are compared together.
    expect(screen.getByText('密度：').parent?.parent).toHaveTextContent(`密度：${shown}`);
  });

  it.each([
    ['a refusal', () => refused('系统繁忙', '500'), '系统繁忙'],
    ['no answer', unanswered, '网络连接失败，请检查网络后重试'],
  ])('says so on %s and lists nothing', async (_case, reply, toast) => {
    jest.mocked(getProductList).mockImplementation(reply);
    openSearch('', '');
    await screen.findByLabelText('重量(KG)');
    // With no row to wait for, this lets the failed answer be handled before the absence of rows
    // is checked.
    await act(async () => {});
    expect(screen.queryAllByRole('button', { name: '订舱' })).toHaveLength(0);
    expect(Toast).toHaveBeenCalledWith(toast);
  });

  it('shows the later search when two answers arrive in reverse order', async () => {
    // Starts as an empty function so that it is assigned from the start; the second mocked call
    // swaps in the resolver of its own promise.
    let answerFirst: (value: Result<RateRow[]>) => void = () => {};
    jest
      .mocked(getProductList)
      .mockImplementationOnce(() => ok([rateRowOf(rate)]))
      .mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)))
      .mockImplementationOnce(() => ok([rateRowOf({ ...rate, departure: 'CAN' })]));
    openSearch('', '');
    await screen.findByText('PVG-FRA');
    fireEvent.press(screen.getByRole('button', { name: '查询' }));
    fireEvent.press(screen.getByRole('button', { name: '查询' }));
    await screen.findByText('CAN-FRA');
    expect(getProductList).toHaveBeenCalledTimes(3);
    // The older request now answers last, with SHA. It must be ignored, or the list would show the
    // result of a search that has been replaced.
    await act(async () => answerFirst({ ok: true, data: [rateRowOf({ ...rate, departure: 'SHA' })] }));
    expect(screen.queryByText('SHA-FRA')).toBeNull();
    expect(screen.getByText('CAN-FRA')).toBeTruthy();
  });
});
