import { getData } from '../storage';
import { parseStoredList, recordsOf, servedText } from '../utils/served';
import type { ServedRecord } from './answerReader';

// The lists the home screen shows at once, as `storePrediction` and `storeScrollList` kept them.

/** A freight-index entry: a destination and its latest rise or fall. */
export interface FreightIndexEntry {
  destination: string;
  /** The change as served, a figure or its text; '' when there is none. */
  showPrice: number | string;
}

/** A closed deal of the home ticker; each figure as sent, '' when missing. */
export interface ClosedDeal {
  departure: string;
  destination: string;
  inboundGrossWeight: string;
  inboundPieces: string;
  inboundVolumn: string;
}

function readIndexEntry(entry: ServedRecord): FreightIndexEntry {
  const change = entry.showPrice;
  return {
    destination: servedText(entry.destination),
    showPrice: typeof change === 'number' && Number.isFinite(change) ? change : servedText(change),
  };
}

/** The freight index of a list that was handed over (the whole index page gets it as route state). */
export function freightIndexOf(list: unknown): FreightIndexEntry[] {
  return Array.isArray(list) ? recordsOf(list).map(readIndexEntry) : [];
}

/** The prefetched freight index; none when nothing readable was kept. */
export async function getStoredFreightIndex(): Promise<FreightIndexEntry[]> {
  return freightIndexOf(parseStoredList(await getData('zrIndexList')));
}

/** The prefetched closed deals; none when nothing readable was kept. */
export async function getStoredClosedDeals(): Promise<ClosedDeal[]> {
  const list = parseStoredList<ServedRecord>(await getData('scrollList'));
  return list.map(deal => ({
    departure: servedText(deal.departure),
    destination: servedText(deal.destination),
    inboundGrossWeight: servedText(deal.inboundGrossWeight),
    inboundPieces: servedText(deal.inboundPieces),
    inboundVolumn: servedText(deal.inboundVolumn),
  }));
}
