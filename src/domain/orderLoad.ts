import type { EngineRecord, EngineValue } from '../api/linggeApi';
import type { EngineOrder, ViewedOrder } from '../api/orderServices';
import { isRecord, servedCode, servedText } from '../utils/served';
import type { XmlRecord } from '../api/engine/json2xml';
import { createOrderInfo, engineOrderRecord, type DimensionLine, type OrderInfo } from './orderInfo';

/**
 * The three steps every loaded order goes through: the product code without a leading
 * lower-case "a", the dimension lines read from their JSON text (as data only), and the
 * goods names taken out of their CDATA sections. Null when the lines' text is no JSON
 * list: such an order cannot be shown or edited faithfully.
 */
export function normaliseOrder(order: EngineOrder): EngineOrder | null {
  const normalised: EngineOrder = { ...order };
  const basic = { ...order.BasicInfo };
  const code = basic.ProductCode;
  if (typeof code === 'string' && code.startsWith('a')) {
    basic.ProductCode = code.slice(1);
  }
  normalised.BasicInfo = basic;

  if (order.GoodsInfo) {
    const goods = { ...order.GoodsInfo };
    const dimension = goods.Dimension;
    if (dimension !== undefined && dimension !== '') {
      const lines = parseLines(dimension);
      if (lines === null) {
        return null;
      }
      goods.Dimension = lines;
    }
    for (const name of ['GoodsName', 'GoodsEname'] as const) {
      const value = goods[name];
      if (isRecord(value) && typeof value.__cdata === 'string') {
        goods[name] = value.__cdata;
      }
    }
    normalised.GoodsInfo = goods;
  }
  return normalised;
}

function parseLines(value: EngineValue): EngineRecord[] | null {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(value));
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? (parsed.filter(isRecord) as EngineRecord[]) : null;
}

/** An order record as groups of fields, whatever their types. */
type Groups = Record<string, Record<string, unknown>>;

/** A loaded order in the form the order screens and the editor's forms work on. */
export interface LoadedOrder {
  /** Groups and fields in the order the engine gave them, each typed as the forms expect it. */
  order: OrderInfo;
  /** The order's product (nothing shows it). */
  product: EngineRecord;
  /** The groups and fields that the engine gave, in its order; the rest of `order` is padding for the forms. */
  given: Record<string, string[]>;
}

function typedLike(blank: unknown, value: EngineValue): unknown {
  if (typeof blank === 'number') {
    // Codes and counts: numeric texts become numbers; anything else stays as the engine sent it.
    return servedCode(value) ?? value;
  }
  if (typeof blank === 'string' || blank === undefined) {
    return typeof value === 'number' ? String(value) : value;
  }
  return value;
}

/** The lines as texts; an empty text stays one, so that a save without lines writes it back as it was. */
function linesOf(value: EngineValue): DimensionLine[] | EngineValue {
  if (!Array.isArray(value)) {
    return value;
  }
  return (value as unknown[]).filter(isRecord).map(line => ({
    l: servedText(line.l),
    w: servedText(line.w),
    h: servedText(line.h),
    c: servedText(line.c),
  }));
}

/**
 * The normalised order as an order record: what the engine sent keeps its place and
 * value (numbers written back as the same decimal text), and whatever group or field the
 * forms need that it left out comes after, with a fresh order's value.
 */
export function readLoadedOrder({ order, product }: ViewedOrder): LoadedOrder | null {
  const normalised = normaliseOrder(order);
  if (!normalised) {
    return null;
  }
  const blank = createOrderInfo({ type: 'DIR', rate: null }, '', '') as unknown as Groups;
  const record: Groups = {};
  const given: Record<string, string[]> = {};
  for (const [groupName, group] of Object.entries(normalised)) {
    const blankGroup = blank[groupName];
    const typed: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(group)) {
      if (value === undefined) {
        continue;
      }
      typed[field] =
        groupName === 'GoodsInfo' && field === 'Dimension'
          ? linesOf(value)
          : blankGroup
            ? typedLike(blankGroup[field], value)
            : value;
    }
    record[groupName] = blankGroup ? { ...typed, ...withoutKeys(blankGroup, typed) } : typed;
    given[groupName] = Object.keys(typed);
  }
  for (const [groupName, blankGroup] of Object.entries(blank)) {
    record[groupName] ??= { ...blankGroup };
  }
  return { order: record as unknown as OrderInfo, product, given };
}

function withoutKeys(source: Record<string, unknown>, present: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(source).filter(([key]) => !(key in present)));
}

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * What a save of the booking instruction sends: the groups and fields that the load gave,
 * in its order, with their values as they now stand. A field that the load left out (and
 * the forms show from a fresh order) goes only when the user has changed it, such as a
 * first dimension line; nothing the user never saw is written over the engine's record.
 */
export function savedInstruction(loaded: LoadedOrder, current: OrderInfo): XmlRecord {
  const written = engineOrderRecord(current) as unknown as Groups;
  const now = current as unknown as Groups;
  const shown = loaded.order as unknown as Groups;
  const groups = [...Object.keys(loaded.given), ...Object.keys(now).filter(group => !(group in loaded.given))];
  const sent: Groups = {};
  for (const group of groups) {
    const given = loaded.given[group] ?? [];
    const changed = Object.keys(now[group] ?? {}).filter(
      field => !given.includes(field) && !sameValue(now[group][field], shown[group]?.[field]),
    );
    if (group in loaded.given || changed.length > 0) {
      sent[group] = Object.fromEntries([...given, ...changed].map(field => [field, written[group]?.[field]]));
    }
  }
  return sent as unknown as XmlRecord;
}
