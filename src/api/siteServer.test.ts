/*
 * Checks the two ways a waybill summary comes about: read from a trace record with the site
 * server's field names, or taken over from navigation state under the summary's own names. Both
 * must yield the same full shape whatever is missing, which is why the expectations build on one
 * blank summary. The events handed on the same way are checked last.
 */
import { handedTrackingEvents, handedWaybillSummary, readWaybillSummary, type WaybillSummary } from './siteServer';

/**
 * The list lengths are part of the rule: four transit ports and five flights, with '' holding the
 * place of a missing one so that positions keep their meaning.
 */
const blank: WaybillSummary = {
  pieces: '',
  weight: '',
  departure: '',
  transitPorts: ['', '', '', ''],
  arrival: '',
  flightNos: ['', '', '', '', ''],
};

describe('the waybill summary of a trace record', () => {
  it.each<[string, Record<string, unknown>, Partial<WaybillSummary>]>([
    [
      'every field',
      {
        PIECE: '80',
        WEIGHT: '2300.5',
        DEPPORT: 'PEK',
        MIDPORT1: 'ICN',
        MIDPORT2: 'ANC',
        MIDPORT3: 'ORD',
        MIDPORT4: 'JFK',
        ARRPORT: 'MIA',
        FLIGHTNO1: 'F1',
        FLIGHTNO2: 'F2',
        FLIGHTNO3: 'F3',
        FLIGHTNO4: 'F4',
        FLIGHTNO5: 'F5',
      },
      {
        pieces: '80',
        weight: '2300.5',
        departure: 'PEK',
        transitPorts: ['ICN', 'ANC', 'ORD', 'JFK'],
        arrival: 'MIA',
        flightNos: ['F1', 'F2', 'F3', 'F4', 'F5'],
      },
    ],
    ['figures as numbers', { PIECE: 12, WEIGHT: 0.5 }, { pieces: '12', weight: '0.5' }],
    ['nothing at all', {}, {}],
    ['nulls and records', { PIECE: null, DEPPORT: { code: 'PVG' }, MIDPORT1: null, FLIGHTNO1: ['CK221'] }, {}],
    // A transit port is a code only as text; a blank one is kept for the route row to skip.
    ['a transit port that is no text', { MIDPORT1: 7, MIDPORT2: ' ' }, { transitPorts: ['', ' ', '', ''] }],
  ])('reads %s', (_case, record, expected) => {
    // A case names only what differs from the blank summary. The spread replaces a list whole, so
    // an expected list must be written at full length.
    expect(readWaybillSummary(record)).toEqual({ ...blank, ...expected });
  });
});

describe('a trace handed on to the tracking page', () => {
  // One flight number instead of five shows the padding: the reader fills the list up to ['EK1',
  // '', '', '', ''].
  const summary: WaybillSummary = { ...blank, pieces: '3', transitPorts: ['DXB', '', '', ''], flightNos: ['EK1'] };

  it.each<[string, unknown, WaybillSummary]>([
    ['a summary as it was read', summary, { ...summary, flightNos: ['EK1', '', '', '', ''] }],
    ['no state', undefined, blank],
    ['a state that is no record', 'PVG', blank],
    ['lists that are no lists', { transitPorts: 'DXB', flightNos: null }, blank],
  ])('reads %s', (_case, value, expected) => {
    // A text can be indexed like a list, so without the reader's array check 'DXB' would come out
    // as the ports 'D', 'X' and 'B'.
    expect(handedWaybillSummary(value)).toEqual(expected);
  });

  it('reads the handed events, and none from anything but a list', () => {
    // 'junk' is dropped, and the event with only a code stays in its place with '' for its text
    // and time.
    expect(handedTrackingEvents([{ code: 'DEP', text: '起飞', time: '10:00' }, 'junk', { code: 'ARR' }])).toEqual([
      { code: 'DEP', text: '起飞', time: '10:00' },
      { code: 'ARR', text: '', time: '' },
    ]);
    expect(handedTrackingEvents(undefined)).toEqual([]);
    expect(handedTrackingEvents({ code: 'DEP' })).toEqual([]);
  });
});
