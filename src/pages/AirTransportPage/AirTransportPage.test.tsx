import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getProductList, serialize } from '../../api/linggeApi';
import { createMemoryHistory, useRouteState, type RouteRecord } from '../../router';
import { Root } from '../../router/Root';
import { createAppStore, type PortField } from '../../store';
import { AirTransportPage } from './AirTransportPage';

jest.mock('../../api/linggeApi', () => ({
  ...jest.requireActual('../../api/linggeApi'),
  getProductList: jest.fn(),
}));

function DetailStub() {
  const state = useRouteState('AIR_TRANSPORT_DETAIL');
  return <Text>{`详情 ${state.productCode} ${state.priceCode}`}</Text>;
}

const routes: RouteRecord[] = [
  { key: 'AIR_TRANSPORT_PAGE', path: '/airTransport', screen: AirTransportPage },
  { key: 'AIR_TRANSPORT_DETAIL', path: '/airTransport-detail', screen: DetailStub },
];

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

function openSearch(fromCity: PortField, toCity: PortField) {
  const history = createMemoryHistory('/airTransport');
  render(<Root store={createAppStore({ fromCity, toCity })} history={history} routes={routes} />);
  return history;
}

/** The query text of every request sent so far. */
function sentQueries() {
  return jest.mocked(getProductList).mock.calls.map(([record]) => serialize(record));
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getProductList).mockResolvedValue({ data: { code: '200', data: { productList: [rate] } } } as never);
});

describe('rate search query', () => {
  it('leaves out a port that is not chosen yet', async () => {
    openSearch('', { id: 'FRA', expname: '法兰克福' });
    await screen.findByText('PVG-FRA');
    expect(sentQueries()).toEqual(['destination=FRA']);
  });

  it('sends a filter "0" and keeps the order in which the filters were first typed', async () => {
    openSearch({ id: 'PVG', expname: '上海' }, { id: 'FRA', expname: '法兰克福' });
    fireEvent.changeText(screen.getByLabelText('体积(m³)'), '0');
    fireEvent.changeText(screen.getByLabelText('重量(KG)'), '120');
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
    expect(screen.getAllByText('-')).toHaveLength(1);
    expect(screen.getByText('30.5')).toBeTruthy();
    expect(screen.getByText('2026-03-16')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '订舱' }));
    expect(await screen.findByText('详情 P001 PR001')).toBeTruthy();
    expect(history.entries).toHaveLength(2);
  });

  it.each([
    ['a band', '1:300', '1:300'],
    ['a band of 0', 0, '0'],
    ['an empty band', '', '-'],
    ['no band', undefined, '-'],
  ])('shows %s as the density %p', async (_case, density, shown) => {
    jest
      .mocked(getProductList)
      .mockResolvedValue({ data: { code: '200', data: { productList: [{ ...rate, density }] } } } as never);
    openSearch('', '');
    await screen.findByText('PVG-FRA');
    expect(screen.getByText('密度：').parent?.parent).toHaveTextContent(`密度：${shown}`);
  });

  it.each([
    ['the number 200', { code: 200, data: { productList: [rate] } }, 1],
    ['another code', { code: '500', message: '系统繁忙' }, 0],
  ])('reads an answer with %s', async (_case, body, cards) => {
    jest.mocked(getProductList).mockResolvedValue({ data: body } as never);
    openSearch('', '');
    await screen.findByLabelText('重量(KG)');
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(screen.queryAllByRole('button', { name: '订舱' })).toHaveLength(cards);
  });

  it('keeps the answer that arrives last when two searches overlap', async () => {
    let answerFirst: (value: unknown) => void = () => {};
    jest
      .mocked(getProductList)
      .mockImplementationOnce(() => Promise.resolve({ data: { code: '200', data: { productList: [rate] } } } as never))
      .mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)) as never)
      .mockImplementationOnce(
        () =>
          Promise.resolve({ data: { code: '200', data: { productList: [{ ...rate, departure: 'CAN' }] } } }) as never,
      );
    openSearch('', '');
    await screen.findByText('PVG-FRA');
    fireEvent.press(screen.getByRole('button', { name: '查询' }));
    fireEvent.press(screen.getByRole('button', { name: '查询' }));
    await screen.findByText('CAN-FRA');
    expect(getProductList).toHaveBeenCalledTimes(3);
    answerFirst({ data: { code: '200', data: { productList: [{ ...rate, departure: 'SHA' }] } } });
    expect(await screen.findByText('SHA-FRA')).toBeTruthy();
    expect(screen.queryByText('CAN-FRA')).toBeNull();
  });
});
