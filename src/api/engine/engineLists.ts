import { whenIdle, type TimeLeft } from '../../utils/idle';
import { isRecord, servedText } from '../../utils/served';
import type { HttpResponse } from '../httpClient';
import { brokenAnswer, noAnswer, success, type Result } from '../result';
import type { ListInParts, ListPlace } from './engineListReader';
import { isSuccess, readAnswer, readReply, type EngineReply, type EngineXml } from './engineRequest';
import type { EngineRecord } from './engineXml';

/** How a list answer is read: where its list sits, and what each record becomes (undefined: left out). */
export interface ListReading<Item> extends ListPlace {
  toItem: (record: EngineRecord) => Item | undefined;
}

/** What the caller of a long list query passes to see the list while the rest is still read. */
export interface ListProgress<Item> {
  /** How many items the screen shows at once: they are read and handed over first (6 when not given). */
  firstSlice?: number;
  /** The items read so far, each time a slice has been read and more are to come. */
  onSlice?: (soFar: readonly Item[]) => void;
  /** Asked before every further slice: false stops the reading, and the answer is no answer. */
  wanted?: () => boolean;
}

/** The items read at once when a list answer arrives, unless the caller tells its screenful. */
const defaultFirstSlice = 6;
/** Items read in a row before the time left is looked at again; also the least read per turn. */
const leastSlice = 2;
/** Frames that pass after a handover until what it rendered is on the screen. */
const framesToDraw = 2;
/** Time a turn leaves unused, ms: the next item may take about that long. */
const turnMargin = 3;

function itemsOf<Item>(records: Result<EngineRecord[]>, reading: ListReading<Item>): Result<Item[]> {
  if (!records.ok) {
    return records;
  }
  const items: Item[] = [];
  for (const record of records.data) {
    const item = reading.toItem(record);
    if (item !== undefined) {
      items.push(item);
    }
  }
  return success(items);
}

/**
 * Reads `least` items, then more while the turn has time left; null when the answer
 * turns out not to be well-formed.
 */
function takeItems<Item>(
  parts: ListInParts,
  reading: ListReading<Item>,
  least: number,
  timeLeft: TimeLeft,
): { items: Item[]; complete: boolean } | null {
  const items: Item[] = [];
  let most = least;
  for (;;) {
    const read = parts.readItems(most);
    if (!read) {
      return null;
    }
    for (const value of read.values) {
      const item = isRecord(value) ? reading.toItem(value as EngineRecord) : undefined;
      if (item !== undefined) {
        items.push(item);
      }
    }
    if (read.complete || timeLeft() <= turnMargin) {
      return { items, complete: read.complete };
    }
    most = leastSlice;
  }
}

/**
 * Reads a list query's answer: the first screenful at once, the rest a slice per idle turn
 * of the event loop, so no long task holds the screen. Yields the whole list, read exactly
 * as `readAnswer` and `listUnder` read it.
 */
export async function readListAnswer<Item>(
  answer: HttpResponse,
  xml: EngineXml,
  reading: ListReading<Item>,
  { firstSlice = defaultFirstSlice, onSlice, wanted = () => true }: ListProgress<Item> = {},
): Promise<Result<Item[]>> {
  const readWhole = () => itemsOf(listUnder(readAnswer(answer, xml), reading.list, reading.item), reading);
  const parts = isSuccess(answer) ? xml.readListInParts(answer.data, reading) : null;
  if (!parts) {
    return readWhole();
  }
  const reply = readReply(parts.result);
  if (!reply.ok) {
    return reply;
  }
  let items: Item[] = [];
  let firstHandover = true;
  let read = takeItems(parts, reading, firstSlice, () => 0);
  for (;;) {
    // An answer that turns out not to be well-formed is left to the whole reading's verdict.
    if (!read) {
      return readWhole();
    }
    items = items.concat(read.items);
    if (read.complete) {
      return success(items);
    }
    if (!wanted()) {
      return noAnswer();
    }
    onSlice?.(items);
    // The first screenful is on the screen before the rest is read.
    const timeLeft = await whenIdle(firstHandover ? framesToDraw : 0);
    firstHandover = false;
    if (!wanted()) {
      return noAnswer();
    }
    read = takeItems(parts, reading, leastSlice, timeLeft);
  }
}

/** The records of an engine list element: absent gives none, a single element a list of one. */
export function engineRecords(list: unknown): EngineRecord[] {
  if (Array.isArray(list)) {
    return list.filter(isRecord) as EngineRecord[];
  }
  return isRecord(list) ? [list as EngineRecord] : [];
}

/** The named fields of an engine record as texts, '' for each one that is absent. */
export function pickTexts<Field extends string>(record: EngineRecord, fields: readonly Field[]): Record<Field, string> {
  const picked = {} as Record<Field, string>;
  for (const field of fields) {
    picked[field] = servedText(record[field]);
  }
  return picked;
}

/**
 * The records under `listName` → `itemName` of an answer; a broken answer when the list
 * element itself is missing (an absent item is an empty list).
 */
export function listUnder(reply: Result<EngineReply>, listName: string, itemName: string): Result<EngineRecord[]> {
  if (!reply.ok) {
    return reply;
  }
  const list = reply.data.data[listName];
  if (list === undefined) {
    return brokenAnswer();
  }
  return success(engineRecords(isRecord(list) ? list[itemName] : undefined));
}
