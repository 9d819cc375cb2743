/*
 * Drives orderReducer with the actions its module creates and checks the resulting states. Each
 * case starts from an untouched direct order and either folds several actions over it or applies
 * them one by one to compare the state before and after. Besides the values, the cases pin down
 * object identity and key order: unchanged parts must stay the same objects, and groups and fields
 * must keep their places, because that is the order in which the record is sent to the engine.
 */
import { chooseOrderOrigin, createOrderInfo, type OrderInfo } from './orderInfo';
import {
  addDimension,
  changeDimension,
  choosePartyContact,
  deleteDimension,
  initialOrderState,
  orderReducer,
  patchField,
  restoreOrder,
  type OrderAction,
  type OrderState,
} from './orderState';

/**
 * A function rather than a shared constant, so that no case sees a record another case has worked
 * on.
 */
const fresh = () => initialOrderState(createOrderInfo(chooseOrderOrigin('DIR', undefined), '', ''));

/**
 * Applies the actions from left to right, each to the state the previous one returned.
 */
function run(...actions: OrderAction[]): OrderState {
  return actions.reduce(orderReducer, fresh());
}

/**
 * Turns the keys into nested arrays because toEqual ignores key order in objects but not in
 * arrays.
 */
const shape = (order: OrderInfo) => Object.entries(order).map(([group, fields]) => [group, Object.keys(fields)]);

describe('field patches', () => {
  it('change one field of one group, keep every group and field in its place and the other groups as they were', () => {
    const before = fresh();
    const after = orderReducer(before, patchField('FreightInfo', 'BookingNote', '请走早班'));
    expect(after.order.FreightInfo.BookingNote).toBe('请走早班');
    expect(after.changed).toBe(true);
    expect(shape(after.order)).toEqual(shape(before.order));
    // toBe compares references: a group the patch doesn't touch must be the same object, not an
    // equal copy.
    expect(after.order.GoodsInfo).toBe(before.order.GoodsInfo);
    expect(before.order.FreightInfo.BookingNote).toBe('');
  });

  it('leave the state as it is when the field already holds the value', () => {
    const before = fresh();
    // A patch without effect returns the very same state object, not a copy of it.
    expect(orderReducer(before, patchField('GoodsInfo', 'GoodsName', ''))).toBe(before);
  });

  // The density is weight divided by volume with the fraction dropped: 500 / 3 = 166.67 gives 166,
  // and 100 / 0.3 = 333.33 gives 333. A volume of 0 yields an empty text instead of infinity,
  // while clearing either field keeps the last figure.
  it.each<[string, ['GrossWeight' | 'Volume', string][], number | '']>([
    [
      'the weight and the volume',
      [
        ['GrossWeight', '500'],
        ['Volume', '3'],
      ],
      166,
    ],
    [
      'a volume of 0',
      [
        ['GrossWeight', '500'],
        ['Volume', '0'],
      ],
      '',
    ],
    ['a weight without a volume', [['GrossWeight', '500']], ''],
    [
      'a cleared volume: the last density stays',
      [
        ['GrossWeight', '500'],
        ['Volume', '3'],
        ['Volume', ''],
      ],
      166,
    ],
    [
      'a cleared weight: the last density stays',
      [
        ['GrossWeight', '100'],
        ['Volume', '0.3'],
        ['GrossWeight', ''],
      ],
      333,
    ],
  ])('compute the density after %s', (_case, typed, density) => {
    const { order } = run(...typed.map(([field, text]) => patchField('GoodsInfo', field, text)));
    expect(order.GoodsInfo.Density).toBe(density);
  });

  it('leave the density alone when a goods name changes', () => {
    const priced = run(patchField('GoodsInfo', 'GrossWeight', '500'), patchField('GoodsInfo', 'Volume', '3'));
    const named = orderReducer(priced, patchField('GoodsInfo', 'GoodsName', '服装'));
    expect(named.order.GoodsInfo.Density).toBe(166);
  });

  it("copy a contact into a party's company, contact and address only", () => {
    // The phone is typed first to show that choosing a contact leaves the party's other fields
    // alone.
    const { order } = run(
      patchField('ConsigneeInfo', 'ConsigneeTel', '021-1'),
      choosePartyContact('Consignee', { CompanyName: '远航物流', Contact: '王五', Address: '上海浦东' }),
    );
    expect(order.ConsigneeInfo).toMatchObject({
      ConsigneeCompanyName: '远航物流',
      ConsigneeContact: '王五',
      ConsigneeAddress: '上海浦东',
      ConsigneeTel: '021-1',
    });
    expect(order.ShipperInfo.ShipperCompanyName).toBe('');
  });
});

describe('dimension lines', () => {
  it('are added as 250*100*100 of one piece, changed and deleted by position, on new lists', () => {
    const two = run(addDimension(), addDimension());
    // Positions count from 0, so this changes the second of two equal lines.
    const changed = orderReducer(two, changeDimension(1, { l: '120', w: '80', h: '60', c: '2' }));
    expect(changed.order.GoodsInfo.Dimension).toEqual([
      { l: '250', w: '100', h: '100', c: '1' },
      { l: '120', w: '80', h: '60', c: '2' },
    ]);
    // The earlier state still holds the default line, which proves the change was made on a new
    // list.
    expect(two.order.GoodsInfo.Dimension[1]).toEqual({ l: '250', w: '100', h: '100', c: '1' });
    const deleted = orderReducer(changed, deleteDimension(0));
    expect(deleted.order.GoodsInfo.Dimension).toEqual([{ l: '120', w: '80', h: '60', c: '2' }]);
    // Only one line is left, so position 5 matches nothing and the same state comes back.
    expect(orderReducer(deleted, changeDimension(5, { l: '1', w: '1', h: '1', c: '1' }))).toBe(deleted);
  });

  it('start from one line on a loaded order that carries no lines as an empty text', () => {
    const loaded = fresh().order;
    // The cast is needed because the type allows only a list, though a loaded order can hold an
    // empty text here.
    const noLines = { ...loaded, GoodsInfo: { ...loaded.GoodsInfo, Dimension: '' as unknown as [] } };
    const state = orderReducer(initialOrderState(noLines), addDimension());
    expect(state.order.GoodsInfo.Dimension).toEqual([{ l: '250', w: '100', h: '100', c: '1' }]);
  });
});

describe('a restored record', () => {
  it('replaces the record, extra fields and their order included, and counts as changed', () => {
    // ProductInfo is a group createOrderInfo doesn't make, placed last by the spread.
    const loaded = { ...fresh().order, ProductInfo: { ProductCode: '123' } } as OrderInfo;
    const state = orderReducer(fresh(), restoreOrder(loaded));
    expect(state.order).toBe(loaded);
    expect(state.changed).toBe(true);
    // A later patch must carry the extra group along in its place, not rebuild the record from the
    // known groups.
    const patched = orderReducer(state, patchField('GoodsInfo', 'Pieces', '3'));
    expect(Object.keys(patched.order)).toEqual(Object.keys(loaded));
  });
});
