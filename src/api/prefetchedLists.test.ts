/*
 * Checks how the home screen's lists are read, both from a value handed over directly and from the
 * text kept in storage. The storage cases write JSON text under the list's key and then read it
 * back, so the key written and the one the getter reads must agree. Input that is no list, or does
 * not parse, ends as an empty list and not as a rejection.
 */
import { storeData } from '../storage';
import { freightIndexOf, getStoredClosedDeals, getStoredFreightIndex } from './prefetchedLists';

describe('freight index handed over', () => {
  it.each<[string, unknown, unknown]>([
    [
      'changes as figures or texts, as sent',
      [
        { destination: 'FRA', showPrice: 1.5 },
        { destination: 'LAX', showPrice: '-0.50' },
      ],
      [
        { destination: 'FRA', showPrice: 1.5 },
        { destination: 'LAX', showPrice: '-0.50' },
      ],
    ],
    [
      'missing and null fields as empty texts',
      [{ destination: 'FRA' }, { showPrice: null, destination: 3 }],
      [
        { destination: 'FRA', showPrice: '' },
        { destination: '3', showPrice: '' },
      ],
    ],
    ['no records among the entries', [null, 'FRA', [1]], []],
    ['a single entry in place of a list', { destination: 'FRA', showPrice: 1 }, []],
    ['nothing', undefined, []],
  ])('%s', (_case, handed, entries) => {
    // `toEqual` tells 1.5 from '1.5', so a change must keep its served type, while the destination
    // 3 has to become '3'.
    expect(freightIndexOf(handed)).toEqual(entries);
  });
});

describe('prefetched lists', () => {
  it('reads the kept freight index', async () => {
    // The 7 is dropped because it is no record, and `rank` because only the two named fields are
    // copied.
    await storeData('zrIndexList', JSON.stringify([{ destination: 'FRA', showPrice: 2, rank: 1 }, 7]));
    await expect(getStoredFreightIndex()).resolves.toEqual([{ destination: 'FRA', showPrice: 2 }]);
  });

  it.each<[string, string, unknown]>([
    [
      'figures sent as numbers or texts, missing ones empty',
      JSON.stringify([{ departure: 'PVG', destination: 'FRA', inboundGrossWeight: 1250.5, inboundPieces: '12' }]),
      [
        {
          departure: 'PVG',
          destination: 'FRA',
          inboundGrossWeight: '1250.5',
          inboundPieces: '12',
          inboundVolumn: '',
        },
      ],
    ],
    ['a single deal in place of a list', JSON.stringify({ departure: 'PVG' }), []],
    ['a list that does not parse', '[{oops', []],
    ['an empty text', '', []],
  ])('reads the kept closed deals: %s', async (_case, kept, deals) => {
    // The write is awaited so that the text is in place before the getter reads it.
    await storeData('scrollList', kept);
    await expect(getStoredClosedDeals()).resolves.toEqual(deals);
  });
});
