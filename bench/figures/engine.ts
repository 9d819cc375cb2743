import { performance } from 'node:perf_hooks';
import { XMLParser } from 'fast-xml-parser';
import type { EngineRecord } from '../../src/api/engine/engineAnswer';
import { readListInParts } from '../../src/api/engine/engineListReader';
import { readEngineOrder } from '../../src/api/orderServices';
import { isRecord } from '../../src/utils/served';

/** Items read in a row between looks at the clock, as the engine client reads them (its least slice). */
const SLICE = 2;

/**
 * What the order list does with its answer: the sliced reader over the XML, a slice at a
 * time to its end, and the list's reading of each order record (no normalisation: the list
 * shows the orders as read).
 */
function appReading(text: string): number {
  const parts = readListInParts(text, { list: 'OrderInfos', item: 'OrderInfo' });
  if (!parts) throw new Error('the order answer is not a list the sliced reader takes');
  let orders = 0;
  for (;;) {
    const read = parts.readItems(SLICE);
    if (!read) throw new Error('the order answer is not well-formed');
    for (const value of read.values) {
      if (isRecord(value) && readEngineOrder(value as EngineRecord) !== undefined) orders += 1;
    }
    if (read.complete) return orders;
  }
}

const bareParser = new XMLParser();

function bareParse(text: string): number {
  const tree = bareParser.parse(text) as {
    ServiceResult?: { ResultData?: { OrderInfos?: { OrderInfo?: unknown[] } } };
  };
  return tree.ServiceResult?.ResultData?.OrderInfos?.OrderInfo?.length ?? 0;
}

function timed(work: () => number): { ms: number; count: number } {
  const start = performance.now();
  const count = work();
  return { ms: performance.now() - start, count };
}

export interface EngineRuns {
  app: number[];
  floor: number[];
  orders: number;
  bytes: number;
}

/** Both readings `runs` times each, turn about, after a warm-up that lets the JIT settle. */
export function measureEngine(text: string, runs: number): EngineRuns {
  for (let index = 0; index < 5; index += 1) {
    appReading(text);
    bareParse(text);
  }
  const app: number[] = [];
  const floor: number[] = [];
  let orders = 0;
  for (let index = 0; index < runs; index += 1) {
    const read = timed(() => appReading(text));
    orders = read.count;
    app.push(read.ms);
    floor.push(timed(() => bareParse(text)).ms);
  }
  return { app, floor, orders, bytes: Buffer.byteLength(text) };
}
