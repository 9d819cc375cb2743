import { performance } from 'node:perf_hooks';
import { XMLParser } from 'fast-xml-parser';
import { engineRecords } from '../../src/api/engine';
import { readServiceResult } from '../../src/api/engineAnswer';
import { readEngineOrder, type EngineOrder } from '../../src/api/orderServices';
import { normaliseOrder } from '../../src/pages/OrderDetailPage/orderLoad';
import { isRecord } from '../../src/utils/served';

/**
 * What the app does with an order list answer: the engine client's reading of the XML, the
 * order list's reading of its orders, and the normalisation every loaded order goes through.
 */
function appReading(text: string): number {
  const { ResultData } = readServiceResult(text);
  const list = ResultData.OrderInfos;
  const orders = engineRecords(isRecord(list) ? list.OrderInfo : undefined)
    .map(readEngineOrder)
    .filter((order): order is EngineOrder => order !== undefined)
    .map(normaliseOrder);
  return orders.filter(order => order !== null).length;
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
