/*
 * Checks how little of the order screen re-renders while someone types. The mocks wrap each form
 * row and the title bar in a React `Profiler` that pushes an id into `updates` on every update
 * commit. The test mounts the real page through `Root`, empties `updates`, types into one field
 * and compares what was collected.
 */
import React, { Profiler, type ComponentProps, type ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getContacts, getPublishedList } from '../../api/linggeApi';
import { ok } from '../../api/testing/results';
import { storeData } from '../../storage';
import { Root } from '../../app/Root';
import { createMemoryHistory, type RouteRecord } from '../../router';
import { createAppStore } from '../../store';
import { QuickOrderPage } from './QuickOrderPage';

// Which parts of the screen commit an update: every form row by its label, the title bar for the page itself.
const updates: string[] = [];
/**
 * The `mock` prefix is required: Jest hoists `jest.mock` calls and rejects factories that use
 * outside variables named otherwise.
 */
function mockCounted(id: string, children: ReactNode) {
  const count = (_id: string, phase: string) => {
    // Mount commits are ignored, so a row appearing for the first time does not count.
    if (phase === 'update') {
      updates.push(id);
    }
  };
  return (
    <Profiler id={id} onRender={count}>
      {children}
    </Profiler>
  );
}

jest.mock('../../components/FormRow', () => {
  const actual = jest.requireActual('../../components/FormRow');
  return {
    ...actual,
    FormRow: (props: ComponentProps<typeof actual.FormRow>) => mockCounted(props.label, <actual.FormRow {...props} />),
  };
});
// The title bar stands for the page because the page renders it directly: a re-render of the page
// also re-renders this wrapper.
jest.mock('../../components/GoBack', () => {
  const actual = jest.requireActual('../../components/GoBack');
  return {
    GoBack: (props: ComponentProps<typeof actual.GoBack>) => mockCounted('page', <actual.GoBack {...props} />),
  };
});
jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
jest.mock('../../api/linggeApi', () => ({
  ...jest.requireActual('../../api/linggeApi'),
  getContacts: jest.fn(),
  getPublishedList: jest.fn(),
}));

/**
 * 1 m³ makes 167 kg by volume, which lies in the break from 100 to below 300 and so uses
 * `q2Price`: 167 × 13.6 = 2271.2, and the fee of 2.4 gives 2273.6.
 */
const rate = {
  priceList: [{ departure: 'PVG', destination: 'FRA', priceCode: 'PC1', densityBottomLine: 0, q2Price: 13.6 }],
  product: { storeCode: 'ST1', productCode: 'PR1', airline: 'CA' },
  chargeList: [{ chargeName: '操作费', chargePrice: 2.4 }],
};

const routes: RouteRecord[] = [{ key: 'QUICK_ORDER_PAGE', path: '/quickOrder', screen: QuickOrderPage }];

beforeEach(async () => {
  await storeData('createOrder', '');
  jest.mocked(getContacts).mockImplementation(() => ok([]));
  jest.mocked(getPublishedList).mockImplementation(() => ok([]));
});

it('re-renders the weight row, the density and the total on a keystroke in the weight field, and nothing else', async () => {
  const history = createMemoryHistory('/home-tab');
  history.push('/quickOrder', { type: 'NOR', message: rate });
  render(<Root store={createAppStore()} history={history} routes={routes} />);
  await screen.findByText('基本信息');
  fireEvent.changeText(screen.getByLabelText('体积(m³)'), '1');
  fireEvent.changeText(screen.getByLabelText('毛重(kg)'), '10');
  updates.length = 0;

  fireEvent.changeText(screen.getByLabelText('毛重(kg)'), '100');
  // 167 kg by volume at 13.6, plus the fee.
  expect(screen.getByText('￥2273.6')).toBeTruthy();
  // The set ignores order and repeated commits; an extra 'page' or other row would fail.
  expect(new Set(updates)).toEqual(new Set(['毛重(kg)', '密度']));

  // Here the array itself is compared, so even a second commit of the name row would fail.
  updates.length = 0;
  fireEvent.changeText(screen.getByLabelText('货物名称(中文)'), '服装');
  expect(updates).toEqual(['货物名称(中文)']);
});
