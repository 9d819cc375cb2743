/*
 * Mounts both order forms on one store in the instruction layout and checks how the per-field
 * rules turn inputs into text. The tests share one path: `openForms` builds a fresh loaded order,
 * renders it behind a route, and a `findBy` query waits for the screen before the synchronous
 * checks begin. Changes go through the real rows and reducer, so the tests cover the store as well
 * as the layout.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { getContacts } from '../api/linggeApi';
import { ok } from '../api/testing/results';
import { renderRoutes } from '../components/testing/renderRoutes';
import { CargoInfoForm } from './CargoInfoForm';
import type { EditableFields } from '../domain/formOptions';
import { chooseOrderOrigin, createOrderInfo, type OrderInfo } from '../domain/orderInfo';
import { OrderStoreProvider, useNewOrderStore } from './orderStore';
import { ServicesPartiesForm } from './ServicesPartiesForm';

jest.mock('../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
// Only `getContacts` is replaced; the other exports keep their real code. Its answer is set in
// `beforeEach`.
jest.mock('../api/linggeApi', () => ({ ...jest.requireActual('../api/linggeApi'), getContacts: jest.fn() }));

/** An order as the engine gives it back: figures as numbers, no lines as an empty text. */
function loadedOrder(): OrderInfo {
  const order = createOrderInfo(chooseOrderOrigin('DIR', undefined), '', '');
  // The casts force in shapes the declared types refuse: a number for the weight, a text for the
  // dimension lines. `SpecialGoods` -1 matches no option, so its read-only row shows an empty text
  // and adds nothing to the "请选择" count.
  return {
    ...order,
    FreightInfo: { ...order.FreightInfo, DeclarationMethod: 1, DeclarationTel: '021-5' },
    GoodsInfo: {
      ...order.GoodsInfo,
      GrossWeight: 520.5 as unknown as string,
      Volume: '1',
      Density: 520,
      GoodsName: '汽车配件',
      Dimension: '' as unknown as [],
      SpecialGoods: -1,
    },
  };
}

// The booking instruction's rules for a placed order (stage 20): names and parties only.
const placed: EditableFields = {
  GrossWeight: false,
  Volume: false,
  Pieces: false,
  Dimension: false,
  DeclarationMethod: false,
  PickupType: false,
  DeclarationTel: false,
  PickupPrintBody: false,
  PickupDate: false,
  PickupDuring: false,
  SpecialGoods: false,
  BookingNote: false,
};

/**
 * A field left out of `editable` stays open: `placed` omits the goods name and the parties, which
 * the first test expects to be usable, and `{}` opens everything.
 */
function openForms(editable: EditableFields) {
  function Instruction() {
    // The store takes its order from `loadedOrder` once per mount, so edits survive re-renders and
    // do not reach the next test.
    const store = useNewOrderStore(loadedOrder);
    const options = { layout: 'instruction', editable } as const;
    return (
      <OrderStoreProvider store={store}>
        <CargoInfoForm type="NOR" onEditDimension={() => {}} options={options} />
        <ServicesPartiesForm options={options} />
      </OrderStoreProvider>
    );
  }
  renderRoutes([{ key: 'ATTORNEY_PAGE', path: '/attorney', screen: Instruction }], { path: '/attorney' });
}

beforeEach(() => {
  jest.mocked(getContacts).mockImplementation(() => ok([]));
});

describe('the order forms in the booking instruction build', () => {
  it('show what may not be changed as text and keep inputs for the rest', async () => {
    openForms(placed);
    expect(await screen.findByText('520.5')).toBeTruthy();
    // A read-only row has no input to carry the label, so a missing label proves the weight is
    // plain text.
    expect(screen.queryByLabelText('毛重(kg)')).toBeNull();
    expect(screen.getByText('520')).toBeTruthy();
    expect(screen.getByLabelText('货物名称(中文)').props.value).toBe('汽车配件');
    expect(screen.queryByText('始发港')).toBeNull();
    expect(screen.queryByRole('button', { name: '添加货物' })).toBeNull();

    // `getByText` fails on more than one match and compares the whole text, so this also proves
    // that the pickup row does not say "委托".
    expect(screen.getByText('委托')).toBeTruthy();
    expect(screen.getByText('021-5')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    // The slot not chosen and the three parties; the delivery date and the note are empty.
    expect(screen.getAllByText('请选择')).toHaveLength(4);
    expect(screen.getAllByText('-')).toHaveLength(2);
    // The parties are always shown and can still be chosen.
    expect(screen.queryByRole('button', { name: '展开填写' })).toBeNull();
    expect(screen.getByRole('button', { name: '创建联系人' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '收货人：请选择' })).toBeTruthy();
  });

  it('take every change while the order is only saved, the density and a first line included', async () => {
    openForms({});
    fireEvent.changeText(await screen.findByLabelText('体积(m³)'), '2');
    // The density follows the new volume: 520.5 / 2 = 260.25, shown as 260.
    expect(screen.getByText('260')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '添加货物' }));
    // The order came with an empty text instead of a list of lines, so this shows that a first
    // line can be added to it.
    expect(screen.getAllByText('尺寸：250*100*100(m³)/1(件)')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: '委托翎舸报关委托' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('报关联系电话').props.value).toBe('021-5');
  });

  it('refuse what a figure may not hold, as the quick order does', async () => {
    openForms({});
    fireEvent.changeText(await screen.findByLabelText('毛重(kg)'), '5a0b0');
    // The refused edit never reaches the store: the field keeps its whole old text, not a cleaned
    // form of the new one, and only the notice appears.
    expect(screen.getByLabelText('毛重(kg)').props.value).toBe('520.5');
    expect(screen.getByText('只能输入数字和小数点')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('件数'), '-2');
    // The piece count was empty before, so keeping the old text means staying empty.
    expect(screen.getByLabelText('件数').props.value).toBe('');
    expect(screen.getByText('只能输入整数')).toBeTruthy();
  });
});
