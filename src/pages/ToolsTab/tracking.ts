import type { WaybillSummary } from '../../api/linggeApi';

/** One item of a waybill's route row: a port, or a leg flown with its flight number. */
export type RouteItem = { kind: 'port'; code: string } | { kind: 'leg'; flightNo: string };

/**
 * The route row of a waybill summary: the origin, the first leg, then each transit port
 * that is there with the leg after it (the second flight after the first transit port, …
 * the fifth after the fourth), and the destination. A blank transit port is no port.
 */
export function routeItems(summary: WaybillSummary): RouteItem[] {
  const leg = (index: number): RouteItem => ({ kind: 'leg', flightNo: summary.flightNos[index] ?? '' });
  const items: RouteItem[] = [{ kind: 'port', code: summary.departure }, leg(0)];
  summary.transitPorts.forEach((port, index) => {
    if (port.trim() !== '') {
      items.push({ kind: 'port', code: port }, leg(index + 1));
    }
  });
  items.push({ kind: 'port', code: summary.arrival });
  return items;
}

const statusTags: Record<string, string> = {
  DEP: '离港',
  ARR: '目的港',
  IOB: '舱单',
  IIW: '舱单',
  MT9: '通关',
};

/** The tag of a tracking event's status code; an empty tag for a code not in the table. */
export function statusTag(code: string): string {
  return Object.prototype.hasOwnProperty.call(statusTags, code) ? statusTags[code] : '';
}
