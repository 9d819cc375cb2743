/*
 * Checks the pure functions that turn served waybill data into what the tracking page draws: the
 * route row, the status tags and the event list. Many cases leave fields out or pass unusable
 * values, since the functions must give empty texts or lists for these and not throw.
 */
import { eventsOf, routeItems, statusTag, type RouteItem } from './tracking';

const port = (code: string): RouteItem => ({ kind: 'port', code });
const leg = (flightNo: string): RouteItem => ({ kind: 'leg', flightNo });

describe('routeItems', () => {
  // A flight belongs to its field number, not to its place in the row. In the gap case `MIDPORT1`
  // is empty, so `FLIGHTNO2` is skipped with it and ORD is followed by `FLIGHTNO3`. A port without
  // a flight number keeps its leg, with an empty text.
  it.each<[string, Record<string, unknown>, RouteItem[]]>([
    [
      'a direct waybill: one leg',
      { DEPPORT: 'PVG', ARRPORT: 'FRA', FLIGHTNO1: 'CA931' },
      [port('PVG'), leg('CA931'), port('FRA')],
    ],
    [
      'one transit port: two legs',
      { DEPPORT: 'PVG', MIDPORT1: 'DXB', ARRPORT: 'AMS', FLIGHTNO1: 'EK303', FLIGHTNO2: 'EK147' },
      [port('PVG'), leg('EK303'), port('DXB'), leg('EK147'), port('AMS')],
    ],
    [
      'two transit ports: three legs',
      { DEPPORT: 'PVG', MIDPORT1: 'ANC', MIDPORT2: 'ORD', ARRPORT: 'MIA', FLIGHTNO1: 'CK221', FLIGHTNO3: 'CK261' },
      [port('PVG'), leg('CK221'), port('ANC'), leg(''), port('ORD'), leg('CK261'), port('MIA')],
    ],
    [
      'four transit ports: five legs',
      {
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
      [
        port('PEK'),
        leg('F1'),
        port('ICN'),
        leg('F2'),
        port('ANC'),
        leg('F3'),
        port('ORD'),
        leg('F4'),
        port('JFK'),
        leg('F5'),
        port('MIA'),
      ],
    ],
    [
      'a gap: each transit port keeps the flight that follows it',
      { DEPPORT: 'PVG', MIDPORT1: '', MIDPORT2: 'ORD', ARRPORT: 'MIA', FLIGHTNO1: 'F1', FLIGHTNO3: 'F3' },
      [port('PVG'), leg('F1'), port('ORD'), leg('F3'), port('MIA')],
    ],
    ['nothing known: empty ports around one leg', {}, [port(''), leg(''), port('')]],
  ])('%s', (_case, summary, items) => {
    expect(routeItems(summary)).toEqual(items);
  });
});

describe('statusTag', () => {
  // "constructor" is a name every plain object inherits, so a bare lookup would return a function;
  // the own-property check gives an empty tag. `%j` prints the empty code as "" in the test's
  // name.
  it.each([
    ['DEP', '离港'],
    ['ARR', '目的港'],
    ['IOB', '舱单'],
    ['IIW', '舱单'],
    ['MT9', '通关'],
    ['RCF', ''],
    ['', ''],
    ['constructor', ''],
  ])('%j is tagged %j', (code, tag) => {
    expect(statusTag(code)).toBe(tag);
  });
});

describe('eventsOf', () => {
  it('reads the handed events, and none from anything but a list', () => {
    // "junk" is dropped because it is no record, while the record with only a code stays and gets
    // empty texts. The order of the remaining events is kept.
    expect(eventsOf([{ code: 'DEP', text: '起飞', time: '10:00' }, 'junk', { code: 'ARR' }])).toEqual([
      { code: 'DEP', text: '起飞', time: '10:00' },
      { code: 'ARR', text: '', time: '' },
    ]);
    expect(eventsOf(undefined)).toEqual([]);
  });
});
