/*
 * Runs the booking instruction editor through real routes, with the engine calls mocked, and
 * checks what each order stage shows and what record a save sends. A case loads an order through
 * openEditor, works the screen by its labels and roles, and reads the last argument of
 * updateBuyerOrder through sentRecord. The stage rules, forms and order store are the real ones,
 * so a change in any of them can show up here.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getContacts } from '../../api/linggeApi';
import { updateBuyerOrder, viewBuyerOrder, type EngineOrder } from '../../api/orderServices';
import type { Result } from '../../api/result';
import { ok, refused, unanswered } from '../../api/testing/results';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { createMemoryHistory, routePaths, type RouteRecord } from '../../router';
import { AirTransportDetail } from './InstructionEditor';
import { unknownSaveText } from './useAttorney';

jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
jest.mock('../../platform/backKey', () => ({ onHardwareBack: jest.fn(() => () => {}) }));
// Only the named calls are replaced, and the rest of the module stays real. A bare jest.fn()
// returns undefined, so each one needs an implementation before the editor mounts: beforeEach
// gives it for contacts and saves, openEditor or the case itself for the order.
jest.mock('../../api/linggeApi', () => ({
  ...jest.requireActual('../../api/linggeApi'),
  getContacts: jest.fn(),
}));
jest.mock('../../api/orderServices', () => ({
  ...jest.requireActual('../../api/orderServices'),
  viewBuyerOrder: jest.fn(),
  updateBuyerOrder: jest.fn(),
}));

const routes: RouteRecord[] = [
  { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: () => <Text>首页</Text> },
  { key: 'CONTACTS_PAGE', path: routePaths.CONTACTS_PAGE, screen: () => <Text>联系人列表</Text> },
  { key: 'ATTORNEY_PAGE', path: routePaths.ATTORNEY_PAGE, screen: AirTransportDetail },
];

/** An order as the engine answers it, groups in the engine's order. */
function engineOrder(status: number, goods: Record<string, unknown> = {}): EngineOrder {
  // The values differ on purpose from what a save sends: the product code goes out as P1001,
  // numbers as text and the __cdata names as plain strings. ShipperInfo is absent, so that a case
  // can check that it is not invented. The goods argument is spread last and so overrides single
  // fields.
  return {
    BasicInfo: { OrderCode: 'LG7', OrderStatus: status, ProductCode: 'aP1001', ProductUnitPrice: '12.50' },
    FreightInfo: { Departure: 'PVG', DepCityCN: '上海浦东', Destination: 'FRA', DeclarationMethod: 0, BookingNote: '' },
    GoodsInfo: {
      ChargeableWeight: 334,
      Pieces: 10,
      GrossWeight: 300,
      Volume: 2,
      Dimension: '[{"l":"120","w":"80","h":"60","c":"2"}]',
      Density: 150,
      GoodsName: { __cdata: '配件' },
      GoodsEname: { __cdata: 'PARTS' },
      SpecialGoods: -1,
      ...goods,
    } as EngineOrder['GoodsInfo'],
    ConsigneeInfo: { ConsigneeCompanyName: '', ConsigneeContact: '', ConsigneeAddress: '', ConsigneeTel: '021-1' },
    PickupInfo: { PickupType: 0, PickupDate: '', PickupDuring: -1 },
  };
}

async function openEditor(order: EngineOrder) {
  jest.mocked(viewBuyerOrder).mockImplementation(() => ok({ order, product: {} }));
  const history = createMemoryHistory(routePaths.HOME_TAB);
  history.push(routePaths.ATTORNEY_PAGE, { orderCode: 'LG7' });
  const view = renderRoutes(routes, { history });
  // The empty async act lets the mocked load settle and the store take the order; before that
  // neither tab has any content to query.
  await act(async () => {});
  return view;
}

async function openOtherTab() {
  fireEvent.press(screen.getByRole('tab', { name: '其他信息' }));
  await act(async () => {});
}

async function save() {
  // The async act also lets the promises behind the press settle, so the sent record and the toast
  // can be checked right after it.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '保存' })));
}

/** The record the save sent. */
const sentRecord = () => jest.mocked(updateBuyerOrder).mock.calls.at(-1)![0] as Record<string, Record<string, unknown>>;

beforeEach(() => {
  // clearAllMocks forgets the calls but keeps the implementations, so the defaults are set again
  // below; otherwise a refusal or a pending save from one case would carry over into the next.
  jest.clearAllMocks();
  jest.mocked(updateBuyerOrder).mockImplementation(() => ok(null));
  jest
    .mocked(getContacts)
    .mockImplementation(() =>
      ok([{ CompanyName: 'Rhein Logistik GmbH', Contact: 'Anna Becker', Address: 'Cargo City Süd' }]),
    );
});

describe('the booking instruction editor', () => {
  it('takes every row of a saved order, and a new line on an order without lines goes out as JSON text', async () => {
    // Status 10 opens every field, and the empty Dimension stands for an order that was given the
    // field but has no lines.
    await openEditor(engineOrder(10, { Dimension: '' }));
    expect(viewBuyerOrder).toHaveBeenCalledWith('LG7');
    expect(screen.getByText('温馨提示：')).toBeTruthy();
    for (const label of ['毛重(kg)', '体积(m³)', '件数', '货物名称(中文)', '货物名称(英文)']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(screen.queryByText('始发港')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('毛重(kg)'), '500');
    // The density follows the typed weight: 500 kg over the loaded 2 m³ gives 250.
    expect(screen.getByText('250')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '添加货物' }));
    expect(screen.getByText('尺寸：250*100*100(m³)/1(件)')).toBeTruthy();

    await openOtherTab();
    expect(screen.getByRole('radio', { name: '委托翎舸报关委托' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '交货时段：请选择' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '创建联系人' })).toBeTruthy();
    await save();
    // The weight goes out as the typed text, while the recomputed density is a number; the density
    // that the next case leaves untouched goes out as the text '150'.
    expect(sentRecord().GoodsInfo).toMatchObject({
      GrossWeight: '500',
      Density: 250,
      Dimension: '[{"l":"250","w":"100","h":"100","c":"1"}]',
    });
    expect(Toast).toHaveBeenCalledWith('保存成功！');
  });

  it('saves a placed order with the new names and consignee and everything else as it was loaded', async () => {
    // Status 20 is past 10 but below 65, so the names and parties take input and every other field
    // is locked.
    await openEditor(engineOrder(20));
    expect(screen.queryByLabelText('毛重(kg)')).toBeNull();
    expect(screen.getByText('300')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '添加货物' })).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑第1组' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('货物名称(中文)'), '精密配件');
    fireEvent.changeText(screen.getByLabelText('货物名称(英文)'), 'PRECISION PARTS');

    await openOtherTab();
    // Read-only services: neither entrusted, no slot chosen, no special goods named.
    expect(screen.getAllByText('不委托')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '交货时段：请选择' })).toBeNull();
    // The slot's text and the three party choices, which can still be made.
    expect(screen.getAllByText('请选择')).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: '收货人：请选择' }));
    // findByRole waits, because the contact's button appears only after the contacts have been
    // answered.
    fireEvent.press(await screen.findByRole('button', { name: 'Rhein Logistik GmbH' }));
    await act(async () => {});
    await save();

    const sent = sentRecord();
    // Only what the load gave, in its order: nothing from a blank order the user never saw.
    expect(Object.keys(sent)).toEqual(['BasicInfo', 'FreightInfo', 'GoodsInfo', 'ConsigneeInfo', 'PickupInfo']);
    expect(sent.BasicInfo).toEqual({
      OrderCode: 'LG7',
      OrderStatus: 20,
      ProductCode: 'P1001',
      ProductUnitPrice: '12.50',
    });
    // Comparing the key lists checks the order as well: a changed field that the load gave keeps
    // its place and is not moved to the end.
    expect(Object.keys(sent.GoodsInfo)).toEqual(Object.keys(engineOrder(20).GoodsInfo!));
    expect(sent.PickupInfo).toEqual({ PickupType: 0, PickupDate: '', PickupDuring: -1 });
    expect(sent.GoodsInfo).toMatchObject({
      GrossWeight: '300',
      Volume: '2',
      Pieces: '10',
      Density: '150',
      GoodsName: '精密配件',
      GoodsEname: 'PRECISION PARTS',
      Dimension: '[{"l":"120","w":"80","h":"60","c":"2"}]',
    });
    // The chosen contact has no telephone, so the number that was loaded stays.
    expect(sent.ConsigneeInfo).toMatchObject({
      ConsigneeCompanyName: 'Rhein Logistik GmbH',
      ConsigneeContact: 'Anna Becker',
      ConsigneeTel: '021-1',
    });
    expect(Toast).toHaveBeenCalledWith('保存成功！');
  });

  it('sends a first line on an order that has none, and no other field the load left out', async () => {
    const order = engineOrder(10);
    // Here the field is missing altogether, not empty as in the first case, so it reaches the save
    // only as a changed field.
    delete order.GoodsInfo!.Dimension;
    await openEditor(order);
    fireEvent.press(screen.getByRole('button', { name: '添加货物' }));
    await save();
    const sent = sentRecord();
    // savedInstruction lists the given fields first and the changed ones after them, which puts
    // Dimension last.
    expect(Object.keys(sent.GoodsInfo)).toEqual([...Object.keys(order.GoodsInfo!), 'Dimension']);
    expect(sent.GoodsInfo.Dimension).toBe('[{"l":"250","w":"100","h":"100","c":"1"}]');
    expect(Object.keys(sent)).not.toContain('ShipperInfo');
  });

  it('sends a press made while a save is on its way after its answer, and says saved only then', async () => {
    let answer: (value: Result<null>) => void = () => {};
    // Each call stores its own resolver in answer, so calling answer settles the newest save, and
    // nothing is answered until the case does so.
    jest.mocked(updateBuyerOrder).mockImplementation(() => new Promise(resolve => (answer = resolve)));
    await openEditor(engineOrder(20));
    // Presses whose saves are still on their way.
    const pressSave = () =>
      act(async () => {
        // The braces keep the press's result from act, which would otherwise wait for a save that
        // is still pending.
        fireEvent.press(screen.getByRole('button', { name: '保存' }));
      });
    fireEvent.changeText(screen.getByLabelText('货物名称(中文)'), '精密配件');
    await pressSave();
    fireEvent.changeText(screen.getByLabelText('货物名称(中文)'), '精密仪器配件');
    await pressSave();
    // The second press only sets the hook's pressedAgain flag; no second request leaves while the
    // first is open.
    expect(updateBuyerOrder).toHaveBeenCalledTimes(1);

    // The first success finds the flag set, so the loop sends again without a toast, and reads the
    // store anew: the second record has the later name.
    await act(async () => answer(await ok(null)));
    expect(Toast).not.toHaveBeenCalled();
    expect(updateBuyerOrder).toHaveBeenCalledTimes(2);
    expect(sentRecord().GoodsInfo.GoodsName).toBe('精密仪器配件');
    await act(async () => answer(await ok(null)));
    expect(Toast).toHaveBeenCalledTimes(1);
    expect(Toast).toHaveBeenCalledWith('保存成功！');
  });

  // A refusal shows the engine's own message. Without an answer the save may still have arrived,
  // so the text must claim neither success nor failure.
  it.each([
    [
      'a refusal in the engine’s words',
      () => refused('订单已下单，以下内容不能再修改：毛重', 0),
      '订单已下单，以下内容不能再修改：毛重',
    ],
    ['no answer as an unknown outcome', () => unanswered(), unknownSaveText],
  ])('tells %s and keeps the changes on the screen', async (_case, answer, toast) => {
    jest.mocked(updateBuyerOrder).mockImplementation(answer);
    await openEditor(engineOrder(20));
    fireEvent.changeText(screen.getByLabelText('货物名称(中文)'), '精密配件');
    await save();
    expect(Toast).toHaveBeenCalledWith(toast);
    expect(Toast).not.toHaveBeenCalledWith('保存成功！');
    expect(screen.getByLabelText('货物名称(中文)').props.value).toBe('精密配件');
  });

  it('shows everything of an order at the warehouse read-only and still sends it unchanged', async () => {
    // 65 is the first status at which the names and parties are locked too, since the rule is code
    // < 65.
    await openEditor(engineOrder(65));
    expect(screen.queryByLabelText('货物名称(中文)')).toBeNull();
    expect(screen.getByText('配件')).toBeTruthy();
    await openOtherTab();
    expect(screen.queryByRole('button', { name: /^收货人/ })).toBeNull();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    await save();
    expect(sentRecord().GoodsInfo).toMatchObject({ GoodsName: '配件', GrossWeight: '300' });
  });

  it('sends nothing while the order has not loaded', async () => {
    // openEditor would install a successful load, so this case mounts the editor itself. With no
    // order restored, save returns before it calls the engine.
    jest.mocked(viewBuyerOrder).mockImplementation(() => refused('订单LG7不存在或无权查看', 0));
    const history = createMemoryHistory(routePaths.HOME_TAB);
    history.push(routePaths.ATTORNEY_PAGE, { orderCode: 'LG7' });
    renderRoutes(routes, { history });
    await act(async () => {});
    expect(screen.getByText('订单LG7不存在或无权查看')).toBeTruthy();
    await save();
    expect(updateBuyerOrder).not.toHaveBeenCalled();
  });
});
