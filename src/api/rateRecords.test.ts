/*
 * Checks how loosely typed rate records become fixed shapes. Figures such as prices keep the type
 * they were served with, text fields become strings, and what is missing or of the wrong kind
 * becomes '' or an empty list. The cases begin with the rule for a single figure, go on to whole
 * details, where it meets the rules for lists and nested groups, and end with the search row and
 * the published price.
 */
import { publishedPriceOf, rateDetailOf, rateRowOf, servedFigureOf } from './rateRecords';

describe('servedFigureOf', () => {
  it.each([
    ['a number stays a number', 13.6, 13.6],
    ['a text stays the same text', ' 13.60', ' 13.60'],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['a record', { value: 1 }, ''],
    ['true', true, ''],
  ])('%s', (_case, value, figure) => {
    // `toBe` converts nothing, so ' 13.60' must keep its leading space and its last zero; orders
    // send prices on as served.
    expect(servedFigureOf(value)).toBe(figure);
  });
});

describe('rateDetailOf', () => {
  it.each([
    ['an empty record', {}, { rows: 0, flights: 0, fees: 0, airline: '' }],
    [
      'a single price row for a list',
      { priceList: { departure: 'PVG' } },
      { rows: 1, flights: 0, fees: 0, airline: '' },
    ],
    [
      'null groups',
      { priceList: null, product: null, flightInfo: null, chargeList: null },
      { rows: 0, flights: 0, fees: 0, airline: '' },
    ],
    [
      'lists with stray items',
      { priceList: [{}, 'x', null], flightInfo: { first: [{}, 5] }, chargeList: { chargeName: '报关费' } },
      { rows: 1, flights: 1, fees: 1, airline: '' },
    ],
    [
      'a flight list outside its group',
      { flightInfo: [{ flightNo: 'CA931' }] },
      { rows: 0, flights: 0, fees: 0, airline: '' },
    ],
    ['a carrier as a number', { product: { airline: 3 } }, { rows: 0, flights: 0, fees: 0, airline: '3' }],
  ])('reads %s', (_case, served, { rows, flights, fees, airline }) => {
    const detail = rateDetailOf(served);
    // Only lengths are compared, so a row read from `{}` counts too: `[{}, 'x', null]` gives 1,
    // since the text and the null are no records.
    expect(detail.priceList).toHaveLength(rows);
    expect(detail.flights).toHaveLength(flights);
    expect(detail.chargeList).toHaveLength(fees);
    expect(detail.product.airline).toBe(airline);
  });

  it('keeps the prices, codes and space as served and reads missing texts as empty', () => {
    const detail = rateDetailOf({
      priceList: [{ priceCode: 12, q1Price: 20, q2Price: '13.60', q3Price: null, separationRatio: '50.0' }],
      chargeList: [{ chargeName: '操作费', chargePrice: '2.4', chargeUnit: 1 }],
      flashSale: { flightDate: '2026-12-30', transportSurplusVolume: '4.8', transportSurplusWeight: 800 },
    });
    // `toMatchObject` ignores the row's other fields. The null `q3Price` and the absent `q5Price`
    // both end as ''.
    expect(detail.priceList[0]).toMatchObject({
      priceCode: '12',
      departure: '',
      q1Price: 20,
      q2Price: '13.60',
      q3Price: '',
      q5Price: '',
      separationRatio: '50.0',
    });
    // `chargeUnit` is read as a figure and stays the number 1, whereas `priceCode` is a text field
    // and turns 12 into '12'.
    expect(detail.chargeList).toEqual([{ chargeName: '操作费', chargePrice: '2.4', chargeUnit: 1 }]);
    expect(detail.flashSale).toEqual({
      flightDate: '2026-12-30',
      transportSurplusVolume: '4.8',
      transportSurplusWeight: 800,
    });
  });

  it('reads a detail it has read before to the same detail', () => {
    const once = rateDetailOf({ priceList: [{ departure: 'PVG', q1Price: 20 }], product: { airline: 'CA' } });
    // Flights are read only from `flightInfo.first`, so they are wrapped again for the second
    // pass. The '' left by the first pass must stay '', and the price 20 a number.
    expect(rateDetailOf({ ...once, flightInfo: { first: once.flights } })).toEqual(once);
  });
});

describe('the rate row and the published price', () => {
  it('keep their prices as served and read what is missing as empty', () => {
    // `density` is a text field in a search row, so 300 becomes '300', while the price 30.5 stays
    // a number.
    expect(rateRowOf({ departure: 'PVG', q1Price: '32', q2Price: 30.5, total: null, density: 300 })).toMatchObject({
      departure: 'PVG',
      destination: '',
      q1Price: '32',
      q2Price: 30.5,
      total: '',
      density: '300',
    });
    expect(publishedPriceOf({ type: '1', q2Price: 1.5, q3Price: {} })).toEqual({
      type: '1',
      q1Price: '',
      q2Price: 1.5,
      q3Price: '',
      q4Price: '',
      q5Price: '',
    });
  });
});
