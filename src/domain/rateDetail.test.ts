/*
 * Feeds the rate detail readers small records and compares the exact texts they return. Most of
 * the records go through rateDetailOf first, so the cases also cover how it fills in absent fields
 * and a malformed price list.
 */
import { rateDetailOf } from '../api/rateRecords';
import { airlineText, chargeUnitText, readableRateDetail, splitText, validityText } from './rateDetail';

describe('rate detail readers', () => {
  it.each([
    [0, '件'],
    ['1', '票/单'],
    [2, '-'],
    [3, '公斤'],
    [4, '份'],
    [5, '叉'],
    [9, '-'],
    [undefined, '-'],
  ])('shows the charging unit %p as %p', (unit, text) => {
    expect(chargeUnitText(unit)).toBe(text);
  });

  // The ratio is parsed only to tell zero from non-zero; the text keeps the served form, so "50.0"
  // gives "50.0%" rather than "50%".
  it.each([
    ['50.0', '分泡-分泡比例50.0%'],
    ['0.0', '不分泡'],
    ['', '不分泡'],
    [undefined, '不分泡'],
  ])('shows the split ratio %p as %p', (separationRatio, text) => {
    expect(splitText({ separationRatio })).toBe(text);
  });

  // The single price row is empty, so the dates can only come from the product.
  it('shows the validity the record carries, "-" when it carries none', () => {
    const detail = (product: Record<string, unknown>) => rateDetailOf({ priceList: [{}], product });
    expect(validityText(detail({ startDate: '2026-03-16 00:00:00', endDate: '2026-03-21 23:59:59' }))).toBe(
      '2026.03.16— 2026.03.21',
    );
    expect(validityText(detail({}))).toBe('-');
  });

  it.each([
    ['no price rows', { priceList: [] }],
    ['a price list that is not a list', { priceList: 'x' }],
  ])('cannot show a detail with %s', (_case, data) => {
    expect(readableRateDetail(rateDetailOf(data))).toBeNull();
  });

  // The code decides: a name without a code still gives "-".
  it.each([
    [{ airline: 'CA', airlineCn: '中国国际航空' }, 'CA 中国国际航空'],
    [{ airline: 'CA' }, 'CA'],
    [{ airlineCn: '中国国际航空' }, '-'],
  ])('shows the carrier of %p as %p', (product, text) => {
    expect(airlineText(rateDetailOf({ priceList: [{}], product }))).toBe(text);
  });
});
