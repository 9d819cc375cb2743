/*
 * Checks the two pure functions behind the tracking display with tables of input and expected
 * result. Small builders keep the rows short, so a route reads from left to right as it would on
 * the card.
 */
import type { WaybillSummary } from '../../api/linggeApi';
import { routeItems, statusTag, type RouteItem } from './tracking';

const port = (code: string): RouteItem => ({ kind: 'port', code });
const leg = (flightNo: string): RouteItem => ({ kind: 'leg', flightNo });

/**
 * Pieces and weight stay blank because `routeItems` does not read them.
 */
const waybill = (departure: string, transitPorts: string[], arrival: string, flightNos: string[]): WaybillSummary => ({
  pieces: '',
  weight: '',
  departure,
  transitPorts,
  arrival,
  flightNos,
});

describe('routeItems', () => {
  // Flights are matched by place, not by counting the ports present. In the gap case "ORD" is at
  // index 1 and so takes the flight at index 2, "F3"; "F4" belongs to a blank port and is dropped.
  // With no flights at all, the first leg still appears with an empty number.
  it.each<[string, WaybillSummary, RouteItem[]]>([
    [
      'a direct waybill: one leg',
      waybill('PVG', ['', '', '', ''], 'FRA', ['CA931']),
      [port('PVG'), leg('CA931'), port('FRA')],
    ],
    [
      'one transit port: two legs',
      waybill('PVG', ['DXB', '', '', ''], 'AMS', ['EK303', 'EK147']),
      [port('PVG'), leg('EK303'), port('DXB'), leg('EK147'), port('AMS')],
    ],
    [
      'two transit ports: three legs',
      waybill('PVG', ['ANC', 'ORD', '', ''], 'MIA', ['CK221', '', 'CK261', '', '']),
      [port('PVG'), leg('CK221'), port('ANC'), leg(''), port('ORD'), leg('CK261'), port('MIA')],
    ],
    [
      'four transit ports: five legs',
      waybill('PEK', ['ICN', 'ANC', 'ORD', 'JFK'], 'MIA', ['F1', 'F2', 'F3', 'F4', 'F5']),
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
      waybill('PVG', ['', 'ORD', ' ', ''], 'MIA', ['F1', '', 'F3', 'F4', '']),
      [port('PVG'), leg('F1'), port('ORD'), leg('F3'), port('MIA')],
    ],
    ['nothing known: empty ports around one leg', waybill('', [], '', []), [port(''), leg(''), port('')]],
  ])('%s', (_case, summary, items) => {
    expect(routeItems(summary)).toEqual(items);
  });
});

describe('statusTag', () => {
  // "constructor" is a name every plain object inherits, so a bare lookup would return a function;
  // it must give an empty tag like other unknown codes.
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
