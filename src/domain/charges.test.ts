/*
 * Prices small hand-made orders on hand-made rates and compares weight, price code, unit price and
 * freight with figures worked out by hand. Rows, rates and orders come from builders with shared
 * defaults, so a case names just the fields it is about. Decimal results are compared as text, so
 * a slip in the last digit shows. The later tests cover the steps after the calculation: writing
 * the charges into a record, and pricing an order state once it has changed.
 */
import { decimalText } from '../utils/decimal';
import { calculateCharges, chargedFees, orderPricing, withCharges } from './charges';
import { initialOrderState, orderReducer, patchField } from './orderState';
import { chooseOrderOrigin, createOrderInfo, type OrderInfo } from './orderInfo';
import type { PriceRow, PublishedPriceEntry, RateDetail } from './bookableRate';

/**
 * Five different prices, so the unit price in a result tells which weight break was taken: q1Price
 * from 45 kg, q2Price from 100, q3Price from 300, q4Price from 500 and q5Price from 1000.
 */
const prices = { q1Price: 20, q2Price: 13.6, q3Price: 12, q4Price: 10.5, q5Price: 9 };

function row(fields: Partial<PriceRow>): PriceRow {
  return { departure: 'PVG', destination: 'FRA', ...prices, ...fields };
}

function rateWith(priceList: PriceRow[], chargeList: RateDetail['chargeList'] = []): RateDetail {
  return { priceList, chargeList, product: { storeCode: 'S1', productCode: 'P1', airline: 'CA' } };
}

/**
 * The goods are laid over a fresh GoodsInfo. Weight and volume are strings as typed, and Density
 * has to be given by the case, because calculateCharges reads it and does not derive it.
 */
function orderOf(rate: RateDetail, goods: Partial<OrderInfo['GoodsInfo']>): OrderInfo {
  const order = createOrderInfo(chooseOrderOrigin('NOR', rate), '', '');
  return { ...order, GoodsInfo: { ...order.GoodsInfo, ...goods } };
}

// Published prices of the split row: air leg 8, first other leg 1.5, second other leg 0.5 at +100.
const published: PublishedPriceEntry[] = [
  {
    priceCode: 'SPLIT',
    list: [
      { type: 0, q2Price: 8, q3Price: 7 },
      { type: '1', q2Price: 1.5 },
      { type: 2, q2Price: 0.5 },
    ],
  },
];

/**
 * A ratio of '0.0' has to count as no split: taken as a split of 0, the light cargo below would be
 * priced from published legs, and PLAIN has none, so its freight would be 0.
 */
const plainRow = row({ priceCode: 'PLAIN', densityBottomLine: 0, separationRatio: '0.0' });
const splitRow = row({ priceCode: 'SPLIT', densityBottomLine: 0, separationRatio: '50.0' });

describe('calculateCharges', () => {
  // The volumetric weight is the volume times 1,000,000 over 6000, rounded up: 1 m³ gives 166.67,
  // so 167. 4.11 m³ gives exactly 685, where the smallest error upwards would round to 686. In the
  // split cases the break follows the gross weight, so 100 kg takes q2Price although 167 kg is
  // chargeable.
  it.each([
    {
      name: 'dense cargo takes the break of the gross weight (500 kg, 2 m³)',
      rows: [plainRow],
      goods: { GrossWeight: '500', Volume: '2', Density: 250 },
      weight: '500',
      code: 'PLAIN',
      unit: 10.5,
      freight: '5250',
    },
    {
      name: 'light cargo without split prices the volumetric weight (100 kg, 1 m³)',
      rows: [plainRow],
      goods: { GrossWeight: '100', Volume: '1', Density: 100 },
      weight: '167',
      code: 'PLAIN',
      unit: 13.6,
      freight: '2271.2',
    },
    {
      name: 'light cargo with a 50% split charges 134 kg on the air leg and 167 kg on the others',
      rows: [splitRow],
      goods: { GrossWeight: '100', Volume: '1', Density: 100 },
      weight: '167',
      code: 'SPLIT',
      unit: 13.6,
      // 134 × 8 + 167 × 1.5 + 167 × 0.5
      freight: '1406',
    },
    {
      name: 'a split takes the whole kilograms of the gross weight but the excess over the exact one',
      rows: [splitRow],
      goods: { GrossWeight: '120.7', Volume: '1', Density: 120 },
      weight: '167',
      code: 'SPLIT',
      unit: 13.6,
      // U = 120 + (167 − 120.7) × 0.5 = 143.15 → 144; 144 × 8 + 167 × 2
      freight: '1486',
    },
    {
      name: 'below 45 kg there is no break, so no unit price and no freight',
      rows: [plainRow],
      goods: { GrossWeight: '30', Volume: '0.1', Density: 300 },
      weight: '30',
      code: 'PLAIN',
      unit: '',
      freight: '0',
    },
    {
      name: 'a density equal to the floor qualifies dense cargo',
      rows: [row({ priceCode: 'FLOOR', densityBottomLine: 250 })],
      goods: { GrossWeight: '500', Volume: '2', Density: 250 },
      weight: '500',
      code: 'FLOOR',
      unit: 10.5,
      freight: '5250',
    },
    {
      name: 'a density equal to the floor does not qualify light cargo; the next row does',
      rows: [
        row({ priceCode: 'FLOOR', densityBottomLine: 100, q2Price: 99 }),
        row({ priceCode: 'LOWER', densityBottomLine: '50', separationRatio: '' }),
      ],
      goods: { GrossWeight: '100', Volume: '1', Density: 100 },
      weight: '167',
      code: 'LOWER',
      unit: 13.6,
      freight: '2271.2',
    },
    {
      name: '4.11 m³ weighs 685 kg by volume, not 686',
      rows: [plainRow],
      goods: { GrossWeight: '100', Volume: '4.11', Density: 24 },
      weight: '685',
      code: 'PLAIN',
      unit: 10.5,
      freight: '7192.5',
    },
    {
      name: 'empty figures count as 0',
      rows: [plainRow],
      goods: { GrossWeight: '', Volume: '', Density: '' },
      weight: '0',
      code: 'PLAIN',
      unit: '',
      freight: '0',
    },
  ])('$name', ({ rows, goods, weight, code, unit, freight }) => {
    const rate = rateWith(rows);
    // The published prices are passed in every case but hold an entry for SPLIT alone, so the
    // other rows must get their freight from their own price fields.
    const charges = calculateCharges(orderOf(rate, goods).GoodsInfo, rate, published);
    expect(decimalText(charges.chargeableWeight)).toBe(weight);
    expect(charges.productPriceCode).toBe(code);
    // Without a break the unit price is '' and not 0, while the freight still comes out as 0.
    expect(charges.productUnitPrice).toBe(unit);
    expect(decimalText(charges.price)).toBe(freight);
  });

  it('uses the last published price of a repeated leg, and none without published prices', () => {
    const rate = rateWith([splitRow]);
    const order = orderOf(rate, { GrossWeight: '100', Volume: '1', Density: 100 });
    const repeated: PublishedPriceEntry[] = [
      {
        priceCode: 'SPLIT',
        list: [
          { type: 0, q2Price: 100 },
          { type: '0', q2Price: 8 },
        ],
      },
    ];
    // The later entry for leg 0 replaces 100 with 8, although one type is a number and the other a
    // string: 134 × 8 = 1072. Legs 1 and 2 have no entry and add 0.
    expect(decimalText(calculateCharges(order.GoodsInfo, rate, repeated).price)).toBe('1072');
    expect(decimalText(calculateCharges(order.GoodsInfo, rate, []).price)).toBe('0');
  });

  it('adds each fee that has a price, exactly, and leaves out fees of 0', () => {
    const fees = [
      { chargeName: '操作费', chargePrice: 2.4, chargeUnit: 1 },
      { chargeName: '免费', chargePrice: 0, chargeUnit: 1 },
      { chargeName: '无价', chargeUnit: 3 },
    ];
    const rate = rateWith([plainRow], fees);
    const charges = calculateCharges(
      orderOf(rate, { GrossWeight: '100', Volume: '1', Density: 100 }).GoodsInfo,
      rate,
      [],
    );
    // 167 × 13.6 = 2271.2 for the freight, plus the one counted fee of 2.4. chargeUnit plays no
    // part in the sum.
    expect(decimalText(charges.totalPrice)).toBe('2273.6');
    expect(chargedFees(fees).map(fee => fee.chargeName)).toEqual(['操作费']);
  });

  it('clears an earlier price code and unit price when no row qualifies any more', () => {
    const rate = rateWith(
      [row({ priceCode: 'HIGH', densityBottomLine: 200 })],
      [{ chargeName: '操作费', chargePrice: 50 }],
    );
    // 2 m³ weighs 334 kg by volume, less than 500 kg gross, so the cargo is dense and its density
    // of 250 reaches the floor of 200.
    const dense = orderOf(rate, { GrossWeight: '500', Volume: '2', Density: 250 });
    const priced = withCharges(dense, calculateCharges(dense.GoodsInfo, rate, []));
    expect(priced.BasicInfo).toMatchObject({ ProductPriceCode: 'HIGH', ProductUnitPrice: 10.5 });
    expect(priced.GoodsInfo.ChargeableWeight).toBe(500);

    // Built from the priced record, so the old code and price are there to be overwritten. 4 m³
    // weighs 667 kg by volume, which makes the cargo light, and its density of 125 is under the
    // floor of 200.
    const light = { ...priced, GoodsInfo: { ...priced.GoodsInfo, Volume: '4', Density: 125 } };
    const charges = calculateCharges(light.GoodsInfo, rate, []);
    const repriced = withCharges(light, charges);
    expect(repriced.BasicInfo).toMatchObject({ ProductPriceCode: '', ProductUnitPrice: '' });
    expect(repriced.GoodsInfo.ChargeableWeight).toBe(667);
    // The record it was given stays as it was, and keeps its fields in their places.
    expect(light.BasicInfo.ProductPriceCode).toBe('HIGH');
    // Object.keys follows insertion order. Overwriting a key after the spread keeps its place,
    // which matters because the engine reads the fields in order.
    expect(Object.keys(repriced.BasicInfo)).toEqual(Object.keys(dense.BasicInfo));
    expect(decimalText(charges.price)).toBe('0');
    // The fees are charged even when no row applies: 0 freight plus 50.
    expect(decimalText(charges.totalPrice)).toBe('50');
  });
});

describe('orderPricing', () => {
  const rate = rateWith([plainRow], [{ chargeName: '操作费', chargePrice: 2.4 }]);
  const fresh = initialOrderState(orderOf(rate, {}));

  it('shows no total for a record nobody has filled in, and sends it with its initial amounts', () => {
    const pricing = orderPricing(rate, []);
    const shown = pricing.shownCharges(fresh);
    // The total stays 0 although a fee of 2.4 is listed, because nothing is added up before the
    // first change.
    expect([decimalText(shown.price), decimalText(shown.totalPrice)]).toEqual(['0', '0']);
    expect(shown.fees.map(fee => fee.chargeName)).toEqual(['操作费']);
    // toBe asks for the very same object: an unchanged record is passed through without a copy, so
    // its initial weight and empty price stay.
    expect(pricing.pricedRecord(fresh)).toBe(fresh.order);
  });

  it('prices a changed record once per set of figures', () => {
    const pricing = orderPricing(rate, []);
    // No Density is patched, yet light cargo needs one strictly above the floor of 0 to get a
    // price. The expected total therefore also relies on the reducer filling in the density from
    // volume and weight.
    const weighed = [patchField('GoodsInfo', 'Volume', '1'), patchField('GoodsInfo', 'GrossWeight', '100')].reduce(
      orderReducer,
      fresh,
    );
    const shown = pricing.shownCharges(weighed);
    expect(decimalText(shown.totalPrice)).toBe('2273.6');
    const named = orderReducer(weighed, patchField('GoodsInfo', 'GoodsName', '服装'));
    // Same object again: a goods name is not among the three figures compared, so the last result
    // is reused. The record must still carry the new name, as the next check shows.
    expect(pricing.shownCharges(named)).toBe(shown);
    expect(pricing.pricedRecord(named).GoodsInfo).toMatchObject({ ChargeableWeight: 167, GoodsName: '服装' });
    expect(pricing.pricedRecord(named).BasicInfo).toMatchObject({ ProductPriceCode: 'PLAIN', ProductUnitPrice: 13.6 });
  });
});
