import type { TrackingEvent } from '../../api/linggeApi';
import { isRecord, servedText } from '../../utils/served';

/** One item of a waybill's route row: a port, or a leg flown with its flight number. */
export type RouteItem = { kind: 'port'; code: string } | { kind: 'leg'; flightNo: string };

const transitFields = ['MIDPORT1', 'MIDPORT2', 'MIDPORT3', 'MIDPORT4'] as const;

/**
 * The route row of a waybill summary: the origin, a leg with `FLIGHTNO1`, then each transit
 * port that is there with the leg after it (`FLIGHTNO2` after `MIDPORT1`, … `FLIGHTNO5` after
 * `MIDPORT4`), and the destination. An empty transit field is no transit port.
 */
export function routeItems(summary: Record<string, unknown>): RouteItem[] {
  const leg = (index: number): RouteItem => ({ kind: 'leg', flightNo: servedText(summary[`FLIGHTNO${index}`]) });
  const items: RouteItem[] = [{ kind: 'port', code: servedText(summary.DEPPORT) }, leg(1)];
  transitFields.forEach((field, index) => {
    const port = summary[field];
    if (typeof port === 'string' && port.trim() !== '') {
      items.push({ kind: 'port', code: port }, leg(index + 2));
    }
  });
  items.push({ kind: 'port', code: servedText(summary.ARRPORT) });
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

/** The summary handed to the tracking page; an empty record when there is none. */
export function summaryOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The events handed to the tracking page; none when there are none. */
export function eventsOf(value: unknown): TrackingEvent[] {
  return Array.isArray(value)
    ? value.filter(isRecord).map(event => ({
        code: servedText(event.code),
        text: servedText(event.text),
        time: servedText(event.time),
      }))
    : [];
}
