/**
 * The order record as a screen holds it: one state, changed only by the actions below,
 * each of which returns a new record with its groups and fields in their places (the
 * order in which the engine request writes them). The quick order and the booking
 * instruction editor both keep their record here.
 */
import { servedText } from '../utils/served';
import { densityOf } from './cargoRules';
import { dimensionLinesOf, newDimensionLine, type DimensionLine, type OrderInfo, type PartyPrefix } from './orderInfo';

export type OrderGroup = keyof OrderInfo;

/** One field of one group set to a value of its type. */
export type FieldPatch = {
  [G in OrderGroup]: {
    [F in keyof OrderInfo[G]]-?: { group: G; field: F; value: OrderInfo[G][F] };
  }[keyof OrderInfo[G]];
}[OrderGroup];

export type OrderAction =
  | { type: 'patch'; patches: readonly FieldPatch[] }
  | { type: 'addDimension' }
  | { type: 'changeDimension'; index: number; line: DimensionLine }
  | { type: 'deleteDimension'; index: number }
  /** A whole record in place of the current one: a draft that was read, an order that was loaded. */
  | { type: 'restore'; order: OrderInfo };

export interface OrderState {
  order: OrderInfo;
  /**
   * False while the record is the one the screen started with; true after any action.
   * The quick order shows no charges for a record nobody has filled in yet.
   */
  changed: boolean;
}

export function initialOrderState(order: OrderInfo, changed = false): OrderState {
  return { order, changed };
}

export function patchField<G extends OrderGroup, F extends keyof OrderInfo[G]>(
  group: G,
  field: F,
  value: OrderInfo[G][F],
): OrderAction {
  return { type: 'patch', patches: [{ group, field, value } as FieldPatch] };
}

/** One field of the record as text; a loaded order may carry a figure as a number. */
export function orderFieldText<G extends OrderGroup>(order: OrderInfo, group: G, field: keyof OrderInfo[G]): string {
  return servedText(order[group][field]);
}

/** The company a party of the order names; the empty text when none is chosen. */
export function partyCompanyName(order: OrderInfo, prefix: PartyPrefix): string {
  const party = order[`${prefix}Info`] as Record<string, unknown>;
  return servedText(party[`${prefix}CompanyName`]);
}

/** The parts of an address-book entry that a party of the order takes. */
export interface PartyContact {
  CompanyName: string;
  Contact: string;
  Address: string;
}

/** A contact's company, contact name and address into one party; its other fields stay. */
export function choosePartyContact(prefix: PartyPrefix, contact: PartyContact): OrderAction {
  const group = `${prefix}Info` as const;
  const patch = (name: keyof PartyContact) =>
    ({ group, field: `${prefix}${name}`, value: contact[name] }) as FieldPatch;
  return { type: 'patch', patches: [patch('CompanyName'), patch('Contact'), patch('Address')] };
}

export const addDimension = (): OrderAction => ({ type: 'addDimension' });
export const changeDimension = (index: number, line: DimensionLine): OrderAction => ({
  type: 'changeDimension',
  index,
  line,
});
export const deleteDimension = (index: number): OrderAction => ({ type: 'deleteDimension', index });
export const restoreOrder = (order: OrderInfo): OrderAction => ({ type: 'restore', order });

/** The record with one field replaced; the same record when the field already holds the value. */
function withField(order: OrderInfo, { group, field, value }: FieldPatch): OrderInfo {
  const fields = order[group] as unknown as Record<string, unknown>;
  if (Object.is(fields[field], value)) {
    return order;
  }
  return { ...order, [group]: { ...fields, [field]: value } };
}

/** After the weight or the volume: the density, which keeps its last value while either is empty. */
function withDensity(order: OrderInfo): OrderInfo {
  const density = densityOf(order.GoodsInfo.GrossWeight, order.GoodsInfo.Volume);
  return density === undefined ? order : withField(order, { group: 'GoodsInfo', field: 'Density', value: density });
}

function linesOf(order: OrderInfo): DimensionLine[] {
  return dimensionLinesOf(order.GoodsInfo.Dimension);
}

function withLines(order: OrderInfo, lines: DimensionLine[]): OrderInfo {
  return withField(order, { group: 'GoodsInfo', field: 'Dimension', value: lines });
}

function nextOrder(order: OrderInfo, action: OrderAction): OrderInfo {
  switch (action.type) {
    case 'patch':
      return action.patches.reduce((record, patch) => {
        const patched = withField(record, patch);
        const cargoFigure = patch.group === 'GoodsInfo' && (patch.field === 'GrossWeight' || patch.field === 'Volume');
        return cargoFigure && patched !== record ? withDensity(patched) : patched;
      }, order);
    case 'addDimension':
      return withLines(order, [...linesOf(order), newDimensionLine()]);
    case 'changeDimension': {
      const lines = linesOf(order);
      if (!lines[action.index]) {
        return order;
      }
      const { l, w, h, c } = action.line;
      return withLines(
        order,
        lines.map((line, index) => (index === action.index ? { ...line, l, w, h, c } : line)),
      );
    }
    case 'deleteDimension':
      return withLines(
        order,
        linesOf(order).filter((_, index) => index !== action.index),
      );
    case 'restore':
      return action.order;
  }
}

export function orderReducer(state: OrderState, action: OrderAction): OrderState {
  const order = nextOrder(state.order, action);
  if (order === state.order && action.type !== 'restore') {
    return state;
  }
  return { order, changed: true };
}
