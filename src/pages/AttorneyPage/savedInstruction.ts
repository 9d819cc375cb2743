import type { XmlRecord } from '../../api/engine/json2xml';
import type { LoadedOrder } from '../../domain/orderLoad';
import { engineOrderRecord, type OrderInfo } from '../../domain/orderInfo';

type Groups = Record<string, Record<string, unknown>>;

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
