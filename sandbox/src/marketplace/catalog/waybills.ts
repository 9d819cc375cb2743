/*
 * Answers waybill lookups from a fixed set of shipments whose flights are timed in hours around
 * the sandbox start. lookUpWaybill checks the number, finds the plan, and builds a summary from
 * its legs and an event list from the clock. Nothing is stored: eventsOf works out the full course
 * of a shipment on each call and drops what lies in the future, so tracking moves on as now
 * advances.
 */
import { airportByCode } from './airports';
import { formatLocalDateTime, HOUR } from '../../core/time';

interface Leg {
  from: string;
  to: string;
  flightNo: string;
  /** Departure, in hours after the sandbox start (negative: already flown). */
  departsAt: number;
  hours: number;
}

interface WaybillPlan {
  prefix: string;
  serial: number;
  pieces: number;
  weight: number;
  /**
   * In flying order, at least one, each starting where the one before ended. The summary takes the
   * origin from the first leg, the destination from the last and the stops between from each later
   * leg's start.
   */
  legs: Leg[];
  /** Booked but not yet received: the summary exists, the event list does not. */
  noEventsYet?: boolean;
  /**
   * Adds the pickup notice and the delivery, 5 and 9 hours after the final arrival.
   */
  customsCleared?: boolean;
}

export interface WaybillEvent {
  STATUSCODE: string;
  STATUSTEXT: string;
  TRACETIME: string;
  PORT: string;
  FLIGHTNO: string;
}

/** The eighth digit of a waybill number is its serial modulo 7. */
export function waybillNumber(prefix: string, serial: number): string {
  // The serial is padded to seven digits before the check digit follows: 1234567 leaves 5 when
  // divided by 7, so prefix 999 gives 999-12345675.
  return `${prefix}-${String(serial).padStart(7, '0')}${serial % 7}`;
}

/**
 * The offsets put shipments at different stages. At the start the 112 one reached ORD 4 hours ago
 * and leaves again in 6, while the 160 one is in the air and lands in ANC an hour later.
 */
const PLANS: WaybillPlan[] = [
  {
    prefix: '999',
    serial: 1234567,
    pieces: 36,
    weight: 1250,
    legs: [{ from: 'PVG', to: 'FRA', flightNo: 'CA931', departsAt: -30, hours: 12 }],
    customsCleared: true,
  },
  {
    prefix: '176',
    serial: 3141592,
    pieces: 12,
    weight: 560.5,
    legs: [
      { from: 'PVG', to: 'DXB', flightNo: 'EK303', departsAt: -40, hours: 9 },
      { from: 'DXB', to: 'AMS', flightNo: 'EK147', departsAt: -26, hours: 7 },
    ],
  },
  {
    prefix: '112',
    serial: 2718281,
    pieces: 80,
    weight: 2300,
    legs: [
      { from: 'PVG', to: 'ANC', flightNo: 'CK221', departsAt: -20, hours: 9 },
      { from: 'ANC', to: 'ORD', flightNo: 'CK221', departsAt: -9, hours: 5 },
      { from: 'ORD', to: 'MIA', flightNo: 'CK261', departsAt: 6, hours: 3 },
    ],
  },
  {
    prefix: '016',
    serial: 1618033,
    pieces: 5,
    weight: 88,
    legs: [
      { from: 'PEK', to: 'ICN', flightNo: 'UA8802', departsAt: -60, hours: 2 },
      { from: 'ICN', to: 'ANC', flightNo: 'UA8804', departsAt: -54, hours: 8 },
      { from: 'ANC', to: 'ORD', flightNo: 'UA2215', departsAt: -40, hours: 5 },
      { from: 'ORD', to: 'JFK', flightNo: 'UA1101', departsAt: -30, hours: 2 },
      { from: 'JFK', to: 'MIA', flightNo: 'UA1477', departsAt: -24, hours: 3 },
    ],
    customsCleared: true,
  },
  {
    prefix: '784',
    serial: 2468013,
    pieces: 45,
    weight: 980,
    legs: [{ from: 'SZX', to: 'JFK', flightNo: 'CZ469', departsAt: 30, hours: 15 }],
    noEventsYet: true,
  },
  {
    prefix: '160',
    serial: 5550001,
    pieces: 20,
    weight: 640,
    legs: [
      { from: 'HKG', to: 'ANC', flightNo: 'CX084', departsAt: -8, hours: 9 },
      { from: 'ANC', to: 'ORD', flightNo: 'CX084', departsAt: 3, hours: 5 },
    ],
  },
];

function portText(code: string): string {
  return `${airportByCode(code)?.nameCn ?? code}(${code})`;
}

function summaryOf(plan: WaybillPlan): Record<string, string | number> {
  const summary: Record<string, string | number> = {
    HAVEDATA: 'true',
    AWBNO: waybillNumber(plan.prefix, plan.serial),
    PIECE: plan.pieces,
    WEIGHT: plan.weight,
    DEPPORT: plan.legs[0].from,
    ARRPORT: plan.legs[plan.legs.length - 1].to,
  };
  // Each leg after the first begins at a stop, so five legs give MIDPORT1 to MIDPORT4 beside
  // FLIGHTNO1 to FLIGHTNO5. Numbers beyond the route are left out, not set to empty.
  plan.legs.slice(1).forEach((leg, index) => {
    summary[`MIDPORT${index + 1}`] = leg.from;
  });
  plan.legs.forEach((leg, index) => {
    summary[`FLIGHTNO${index + 1}`] = leg.flightNo;
  });
  return summary;
}

/** Events newest first, as far as the clock has got. */
function eventsOf(plan: WaybillPlan, startedAt: number, now: number): WaybillEvent[] {
  const events: { at: number; event: Omit<WaybillEvent, 'TRACETIME'> }[] = [];
  const first = plan.legs[0];
  const at = (hours: number): number => startedAt + hours * HOUR;
  // The four steps before take-off are timed back from the first departure, at 30, 20, 6 and 3
  // hours, so they move along when departsAt changes.
  events.push({
    at: at(first.departsAt - 30),
    event: {
      STATUSCODE: 'BKD',
      STATUSTEXT: `已订舱，航班${first.flightNo}`,
      PORT: first.from,
      FLIGHTNO: first.flightNo,
    },
  });
  events.push({
    at: at(first.departsAt - 20),
    event: {
      STATUSCODE: 'RCS',
      STATUSTEXT: `货物已在${portText(first.from)}收运，共${plan.pieces}件`,
      PORT: first.from,
      FLIGHTNO: '',
    },
  });
  events.push({
    at: at(first.departsAt - 6),
    event: { STATUSCODE: 'IOB', STATUSTEXT: `出港舱单已申报`, PORT: first.from, FLIGHTNO: first.flightNo },
  });
  events.push({
    at: at(first.departsAt - 3),
    event: { STATUSCODE: 'MT9', STATUSTEXT: `出口海关已放行`, PORT: first.from, FLIGHTNO: '' },
  });
  plan.legs.forEach((leg, index) => {
    events.push({
      at: at(leg.departsAt),
      event: {
        STATUSCODE: 'DEP',
        STATUSTEXT: `航班${leg.flightNo}已从${portText(leg.from)}起飞`,
        PORT: leg.from,
        FLIGHTNO: leg.flightNo,
      },
    });
    const arrival = at(leg.departsAt + leg.hours);
    // Only the last landing counts as ARR. Earlier ones are RCF, with a text that says the cargo
    // waits for its next flight.
    const last = index === plan.legs.length - 1;
    events.push({
      at: arrival,
      event: {
        STATUSCODE: last ? 'ARR' : 'RCF',
        STATUSTEXT: `航班${leg.flightNo}已到达${portText(leg.to)}${last ? '' : '，等待转运'}`,
        PORT: leg.to,
        FLIGHTNO: leg.flightNo,
      },
    });
    if (last) {
      events.push({
        at: arrival + HOUR,
        event: { STATUSCODE: 'IIW', STATUSTEXT: `进港舱单已申报`, PORT: leg.to, FLIGHTNO: leg.flightNo },
      });
      // For the 999 plan, departure at -30 and 12 hours of flight put the landing at -18, the
      // notice at -13 and the delivery at -9, all in the past when the sandbox starts.
      if (plan.customsCleared) {
        events.push({
          at: arrival + 5 * HOUR,
          event: { STATUSCODE: 'NFD', STATUSTEXT: `已通知收货人提货`, PORT: leg.to, FLIGHTNO: '' },
        });
        events.push({
          at: arrival + 9 * HOUR,
          event: { STATUSCODE: 'DLV', STATUSTEXT: `货物已交付收货人`, PORT: leg.to, FLIGHTNO: '' },
        });
      }
    }
  });
  // Filtering and sorting use the numeric time, which is then replaced by its text cut to 16
  // characters, enough for date, hour and minute.
  return events
    .filter(entry => entry.at <= now)
    .sort((a, b) => b.at - a.at)
    .map(entry => ({ ...entry.event, TRACETIME: formatLocalDateTime(entry.at).slice(0, 16) }));
}

/**
 * Malformed means the text cannot be a waybill number; unknown means it is well formed but matches
 * no plan. A found waybill has null events when there is nothing to list, so callers must check
 * before looping.
 */
export type WaybillLookup =
  | { kind: 'malformed' }
  | { kind: 'unknown'; number: string }
  | { kind: 'found'; number: string; summary: Record<string, string | number>; events: WaybillEvent[] | null };

/** Accepts "999-12345675", "99912345675" or with a space; the check digit must fit. */
export function lookUpWaybill(text: string, startedAt: number, now: number): WaybillLookup {
  const digits = text.replace(/[\s-]/g, '');
  if (!/^\d{11}$/.test(digits)) return { kind: 'malformed' };
  const prefix = digits.slice(0, 3);
  // Digits four to ten are the serial, as a number, so leading zeros vanish here and waybillNumber
  // puts them back. The prefix stays a text, or 016 would no longer match.
  const serial = Number(digits.slice(3, 10));
  if (serial % 7 !== Number(digits[10])) return { kind: 'malformed' };
  const number = waybillNumber(prefix, serial);
  const plan = PLANS.find(candidate => candidate.prefix === prefix && candidate.serial === serial);
  if (!plan) return { kind: 'unknown', number };
  const events = plan.noEventsYet ? null : eventsOf(plan, startedAt, now);
  // An empty list turns into null, so a shipment whose first event is still ahead looks the same
  // as one marked noEventsYet.
  return { kind: 'found', number, summary: summaryOf(plan), events: events && events.length > 0 ? events : null };
}

export const KNOWN_WAYBILLS = PLANS.map(plan => waybillNumber(plan.prefix, plan.serial));
