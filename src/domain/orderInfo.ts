import type { EngineRequest } from '../api/linggeApi';
import type { XmlRecord } from '../api/engine/json2xml';
import { isRecord, servedText } from '../utils/served';
import { portId, type PortField } from '../store';
import { readRateDetail } from './bookableRate';
import {
  partyFieldNames,
  type DimensionLine,
  type GoodsInfo,
  type PartyPrefix,
  type PartyInfo,
  type OrderInfo,
  type OrderOrigin,
} from './orderRecord';

// The records of the order form are also reached through this module.
export * from './orderRecord';
/** NOR needs a rate, FLA needs a rate; everything else is a direct order. */
export function chooseOrderOrigin(type: unknown, message: unknown): OrderOrigin {
  const rate = readRateDetail(message);
  if (rate && (type === 'NOR' || type === 'FLA')) {
    return { type, rate };
  }
  return { type: 'DIR', rate: null };
}

function emptyParty<P extends PartyPrefix>(prefix: P): PartyInfo<P> {
  const party: Record<string, string> = {};
  for (const field of partyFieldNames) {
    party[`${prefix}${field}`] = '';
  }
  return party as PartyInfo<P>;
}

/** A fresh record for the order type, filled from the rate or from the chosen ports. */
export function createOrderInfo({ type, rate }: OrderOrigin, fromCity: PortField, toCity: PortField): OrderInfo {
  const onRate = type !== 'DIR' && rate !== null;
  const firstRow = onRate ? rate.priceList[0] : undefined;
  const storeCode = onRate ? servedText(rate.product.storeCode) : '';
  return {
    BasicInfo: {
      Syscode: '',
      OrderCode: '',
      PlaceTime: '',
      I_E_Flag: 'E',
      BuyerOrgID: '',
      BuyerOrgName: '',
      BuyerTel: '',
      Handler: '',
      HandlerName: '',
      SupplierID: storeCode,
      SupplierName: '',
      StoreCode: storeCode,
      OrderStatus: 0,
      PayMethod: 'PP',
      PaymentMethod: 0,
      OrderType: type,
      OrderSource: 12,
      ProductCode: onRate ? servedText(rate.product.productCode) : '',
      ProductPriceCode: '',
      ProductUnitPrice: '',
      BusinessCode: '',
      ModifyUser: '',
      ModifyTime: '',
      FinalWeight: '',
      BuyerName: '',
      BuyerID: '',
      ProductName: '',
      ContractPartyID: '',
      ShareStatus: 0,
    },
    FreightInfo: {
      MawbCode: '',
      HawbCode: '',
      Departure: firstRow ? servedText(firstRow.departure) : portId(fromCity),
      Destination: firstRow ? servedText(firstRow.destination) : portId(toCity),
      FlightNo: '',
      FlightDate: type === 'FLA' && rate ? servedText(rate.flashSale?.flightDate) : '',
      OtherRequest: '',
      DeclarationMethod: 0,
      DeclarationTel: '',
      AreaName: onRate ? servedText(rate.product.airline) : '',
      AreaNote: '',
      FlightNo2: '',
      TransitPort: '',
      BookingNote: '',
      BookingAgent: '',
      BookingUnitPrice: '',
    },
    GoodsInfo: {
      ChargeableWeight: 1,
      Pieces: '',
      GrossWeight: '',
      Volume: '',
      Dimension: [],
      Density: '',
      GoodsName: '',
      GoodsEname: '',
      GoodsDesc: '',
      BubbleStatus: '',
      BubbleWeightRate: '',
      SpecialGoods: 0,
      ValueDeclared: '',
    },
    InboundInfo: {
      InboundPieces: '',
      InboundGrossWeight: '',
      InboundDimension: '',
      InboundVolumn: '',
      InboundChargeableWeight: '',
      InboundDensity: '',
      InboundNote: '',
      OperateNote: '',
      InboundAgent: '',
      RandomFile: '',
    },
    ShipperInfo: emptyParty('Shipper'),
    ConsigneeInfo: emptyParty('Consignee'),
    NotifyInfo: emptyParty('Notify'),
    PickupInfo: {
      PickupType: 0,
      PickupDate: '',
      PickupDuring: -1,
      PickupPrintBody: '',
      PickupNote: '',
    },
  };
}

/** The dimension lines a record holds; a loaded record may carry them as an empty text, which is no line. */
export function dimensionLinesOf(value: unknown): DimensionLine[] {
  return Array.isArray(value) ? (value as DimensionLine[]) : [];
}

function readDimensionLines(value: unknown): DimensionLine[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(isRecord).map(line => ({
    l: servedText(line.l),
    w: servedText(line.w),
    h: servedText(line.h),
    c: servedText(line.c),
  }));
}

/**
 * The record kept in a draft, laid over a fresh record so that every group and field
 * is present and in its order; null when the text is empty or not a record, so the
 * page starts afresh instead of failing on a damaged draft.
 */
export function readDraft(text: string | null, fresh: OrderInfo): OrderInfo | null {
  if (!text) {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) {
    return null;
  }
  const draft: Record<string, Record<string, unknown>> = {};
  for (const [groupName, freshGroup] of Object.entries(fresh) as [string, Record<string, unknown>][]) {
    const stored = parsed[groupName];
    if (!isRecord(stored)) {
      return null;
    }
    const group: Record<string, unknown> = {};
    for (const field of Object.keys(freshGroup)) {
      const value = stored[field];
      const plain = typeof value === 'string' || typeof value === 'number';
      group[field] = plain ? value : freshGroup[field];
    }
    draft[groupName] = group;
  }
  const order = draft as unknown as OrderInfo;
  order.GoodsInfo.Dimension = readDimensionLines((parsed.GoodsInfo as Record<string, unknown>).Dimension);
  const freight = parsed.FreightInfo as Record<string, unknown>;
  order.FreightInfo.Departure = typeof freight.Departure === 'string' ? freight.Departure : undefined;
  order.FreightInfo.Destination = typeof freight.Destination === 'string' ? freight.Destination : undefined;
  return order;
}

/** The fixed toasts of the five required cargo fields, in the order they are checked. */
const requiredCargoFields: [keyof GoodsInfo, string][] = [
  ['GrossWeight', '请输入毛重'],
  ['Pieces', '请输入件数'],
  ['Volume', '请输入体积'],
  ['GoodsName', '请输入货物名称（中文）'],
  ['GoodsEname', '请输入货物名称（英文）'],
];

/** The toast for the first empty required field, or null when the order can be sent. */
export function missingCargoField(order: OrderInfo): string | null {
  for (const [field, toast] of requiredCargoFields) {
    const value = order.GoodsInfo[field];
    if (value === '' || value === undefined || value === null) {
      return toast;
    }
  }
  return null;
}

/** The status an order is sent with: "暂存" keeps it on the server as saved, "订舱" places it. */
export const sendStatus = { saved: 10, placed: 20 } as const;
export type SendStatus = (typeof sendStatus)[keyof typeof sendStatus];

/**
 * The record as the engine takes it: the dimension lines, when there are any, as one
 * compact JSON text; otherwise the field as it stands (an empty list is written as no
 * element, an empty text as an empty element). Groups and fields keep their order; a
 * field without a value (a port not chosen) is written in its place as an empty element.
 */
export function engineOrderRecord(order: OrderInfo): XmlRecord {
  const lines = dimensionLinesOf(order.GoodsInfo.Dimension);
  const goods =
    lines.length > 0
      ? { ...order.GoodsInfo, Dimension: JSON.stringify(lines.map(({ l, w, h, c }) => ({ l, w, h, c }))) }
      : order.GoodsInfo;
  return { ...order, GoodsInfo: goods } as unknown as XmlRecord;
}

/** The engine request for `createOrders`, with the status of the button; the record stays as it is. */
export function buildOrderRequest(order: OrderInfo, status: SendStatus): EngineRequest {
  const sent = { ...order, BasicInfo: { ...order.BasicInfo, OrderStatus: status } };
  return {
    ServiceURL: 'OrderInfo',
    ServiceAction: 'UserWebSaveBuyer',
    ServiceData: { OrderInfo: engineOrderRecord(sent) },
  };
}
