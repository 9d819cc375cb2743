/*
 * Exercises the path of an order served by the engine up to the figures on screen. Raw orders go
 * through normaliseOrder, which returns null when the dimension text can't be read as a list;
 * readLoadedOrder runs that step itself, then types the values and pads the record from a fresh
 * order. The last group covers the two helpers that turn single values into display text, with "-"
 * standing for nothing to show.
 */
import type { EngineOrder } from '../api/orderServices';
import { estimatedTotal, shownFact, type FactValue } from './orderFacts';
import { normaliseOrder, readLoadedOrder } from './orderLoad';

/**
 * Without goods the GoodsInfo key is absent, so normaliseOrder skips its whole goods branch.
 */
const withBasic = (basic: EngineOrder['BasicInfo'], goods?: EngineOrder['GoodsInfo']): EngineOrder =>
  goods ? { BasicInfo: basic, GoodsInfo: goods } : { BasicInfo: basic };

describe('normaliseOrder', () => {
  // A single lower-case "a" is cut, so "aa1" still keeps one.
  it.each([
    ['a123', '123'],
    ['A123', 'A123'],
    ['123', '123'],
    ['', ''],
    ['aa1', 'a1'],
  ])('turns the product code %j into %j', (code, expected) => {
    expect(normaliseOrder(withBasic({ ProductCode: code }))?.BasicInfo.ProductCode).toBe(expected);
  });

  // Numbers inside a line stay numbers at this step; readLoadedOrder turns them into texts later.
  it.each<[string, EngineOrder['GoodsInfo'][string], unknown]>([
    ['an empty JSON list', '[]', []],
    [
      'two lines',
      '[{"l":"120","w":"80","h":"60","c":"2"},{"l":1,"w":2,"h":3,"c":4}]',
      [
        { l: '120', w: '80', h: '60', c: '2' },
        { l: 1, w: 2, h: 3, c: 4 },
      ],
    ],
    ['an empty text, left as it is', '', ''],
  ])('reads the dimension lines of %s', (_case, dimension, lines) => {
    expect(normaliseOrder(withBasic({}, { Dimension: dimension }))?.GoodsInfo.Dimension).toEqual(lines);
  });

  // The first two make JSON.parse throw, and the text is never run as code; the third parses but
  // fails the array check.
  it.each([
    ['a broken text', '[{"l":'],
    ['code rather than data', 'alert(1)'],
    ['JSON that is no list', '{"l":"1"}'],
  ])('refuses dimension lines given as %s', (_case, dimension) => {
    expect(normaliseOrder(withBasic({}, { Dimension: dimension }))).toBeNull();
  });

  it('takes the goods names out of their CDATA sections and leaves plain names alone', () => {
    const goods = normaliseOrder(
      withBasic({}, { GoodsName: { __cdata: '配件 & <线材>' }, GoodsEname: 'PARTS' }),
    )?.GoodsInfo;
    expect(goods).toMatchObject({ GoodsName: '配件 & <线材>', GoodsEname: 'PARTS' });
  });
});

describe('readLoadedOrder', () => {
  it('keeps the engine order of groups and fields, types what the forms read and adds what it left out after', () => {
    // GoodsInfo comes before BasicInfo here, the reverse of a fresh order, so the key checks below
    // can tell the engine's order from the default one.
    const loaded = readLoadedOrder({
      order: {
        GoodsInfo: { GrossWeight: 300, Pieces: 0, Dimension: '', Extra: 'kept', SpecialGoods: '1' },
        BasicInfo: { OrderStatus: 20, ProductCode: 'a123', ProductUnitPrice: '12.50' },
      },
      product: { ProductCode: '123' },
    });
    expect(loaded).not.toBeNull();
    const { order } = loaded!;
    expect(Object.keys(order).slice(0, 3)).toEqual(['GoodsInfo', 'BasicInfo', 'FreightInfo']);
    // The five served fields come first, the unknown Extra included; ChargeableWeight follows as
    // the first fresh field the engine left out.
    expect(Object.keys(order.GoodsInfo).slice(0, 6)).toEqual([
      'GrossWeight',
      'Pieces',
      'Dimension',
      'Extra',
      'SpecialGoods',
      'ChargeableWeight',
    ]);
    expect(order.GoodsInfo).toMatchObject({ GrossWeight: '300', Pieces: '0', Dimension: '', SpecialGoods: 1 });
    expect(order.BasicInfo).toMatchObject({ OrderStatus: 20, ProductCode: '123', ProductUnitPrice: '12.50' });
    // PickupInfo was not served at all, so the whole group comes from createOrderInfo.
    expect(order.PickupInfo.PickupDuring).toBe(-1);
  });
});

describe('the figures of the detail', () => {
  it.each<[FactValue, string]>([
    ['LG1', 'LG1'],
    [12.5, '12.5'],
    ['0', '-'],
    [0, '-'],
    ['0.00', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('shows %j as %j', (value, shown) => {
    expect(shownFact(value)).toBe(shown);
  });

  // In floating point 0.1 * 0.2 gives 0.020000000000000004, so the expected 0.02 needs rounding;
  // "12abc" must not be read as 12.
  it.each<[FactValue, FactValue, string]>([
    ['12.5', 334, '4175'],
    [0.1, '0.2', '0.02'],
    ['24', '520.5', '12492'],
    ['', 334, '-'],
    ['12.5', undefined, '-'],
    ['待定', 334, '-'],
    ['12abc', 334, '-'],
    ['0', 334, '-'],
  ])('estimates %j per kg times %j kg as %j', (unit, weight, total) => {
    expect(estimatedTotal(unit, weight)).toBe(total);
  });
});
