/*
 * Pins down how `readFlashSaleList` turns served data into deals. `listOf` wraps raw records under
 * `flashSaleList`, and `read` passes them on with an empty record as the second argument. One test
 * compares a whole deal, a table varies single fields, and the last two separate a bad record,
 * which is dropped, from a bad list, which makes the whole result undefined.
 */
import { readFlashSaleList } from './flashSales';
import { servedFlashSaleDeal } from './testing/flashSales';

const read = (data: unknown) => readFlashSaleList(data, {});
const listOf = (...deals: unknown[]) => ({ flashSaleList: deals });

describe('reading the flash-sale list', () => {
  it('reads a whole deal into texts and its price figure', () => {
    const served = servedFlashSaleDeal('P1', 'ON', {
      departureName: '上海浦东',
      destinationName: '法兰克福机场',
      transportSurplusWeight: 250,
      transportSurplusVolume: '1.50',
      transportTotalWeight: 1000,
    });
    // `toEqual` compares the full deal, so an additional field with a value fails as well. Weights
    // served as numbers come back as texts, and "1.50" keeps its final zero.
    expect(read(listOf(served))).toEqual([
      {
        status: 'ON',
        productCode: 'P1',
        priceCode: 'P1-1',
        endDate: '2026-12-23 14:00:00',
        departure: 'PVG',
        destination: 'FRA',
        depCityCn: '上海',
        desCityCn: '法兰克福',
        departureName: '上海浦东',
        destinationName: '法兰克福机场',
        carrierId: 'CA',
        flightNo: 'CA931',
        q5Price: '26.5',
        productTitle: '特价P1',
        transportSurplusWeight: '250',
        transportSurplusVolume: '1.50',
        transportTotalWeight: '1000',
      },
    ]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['codes sent as numbers', { productCode: 7, priceCode: 71 }, { productCode: '7', priceCode: '71' }],
    ['a price sent as text', { q5Price: ' 26.50 ' }, { q5Price: '26.50' }],
    ['a price that is no number', { q5Price: '26元' }, { q5Price: null }],
    ['a price of null', { q5Price: null }, { q5Price: null }],
    ['no price', { q5Price: undefined }, { q5Price: null }],
    ['a title of the wrong type', { productTitle: { cn: '特价' } }, { productTitle: '' }],
    ['no end date', { endDate: null }, { endDate: '' }],
    ['space figures kept as sent', { transportSurplusWeight: '12kg' }, { transportSurplusWeight: '12kg' }],
    ['a status in lower case', { status: 'on' }, { status: null }],
    ['an unknown status', { status: 'DRAFT' }, { status: null }],
    ['a status sent as a number', { status: 1 }, { status: null }],
    ['the status of a deal to come', { status: 'WAIT' }, { status: 'WAIT' }],
    ['the status of an ended deal', { status: 'OFF' }, { status: 'OFF' }],
  ])('%s', (_case, figures, deal) => {
    // Only the fields named in the case are compared. An unusable price or status becomes null,
    // while an unusable title or end date becomes an empty text.
    expect(read(listOf(servedFlashSaleDeal('P1', 'ON', figures)))?.[0]).toMatchObject(deal);
  });

  it('keeps only the records of the list, in order', () => {
    // The empty array matters here: `typeof` calls it an object too, yet it must not become a
    // deal.
    const deals = read(listOf(null, servedFlashSaleDeal('A', 'ON'), 'B', [], servedFlashSaleDeal('C', 'OFF')));
    expect(deals?.map(deal => deal.productCode)).toEqual(['A', 'C']);
  });

  it.each([
    ['a single deal in place of the list', { flashSaleList: servedFlashSaleDeal('A', 'ON') }],
    ['no list', {}],
    ['a list of null', { flashSaleList: null }],
    ['no data', null],
  ])('takes %s for a broken answer', (_case, data) => {
    // Undefined is distinct from an empty list, so a caller can tell a broken answer from one
    // without deals. A lone deal is not wrapped into a list of one.
    expect(read(data)).toBeUndefined();
  });
});
