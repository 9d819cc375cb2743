/**
 * The freight engine's address book and the buyer's orders, read into typed values at
 * the edge. Requests go through the platform client's engine operations.
 */

import { isRecord, servedCode, servedText, shownText } from '../utils/served';
import type { EngineRecord } from './engine/engineAnswer';
import type { FlightRouteTexts } from './flightRouteTexts';
import type { XmlRecord } from './engine/json2xml';
import {
  checkAttorneyDetail,
  createContacts,
  editOrders,
  engineListRequest,
  getContacts,
  type ListProgress,
} from './linggeApi';
import { brokenAnswer, mapResult, success, type Result } from './result';

/** One entry of the user's address book; a field the engine left out is the empty text. */
export interface ContactInfo {
  CompanyName: string;
  CompanyID: string;
  Email: string;
  Contact: string;
  Tel: string;
  Address: string;
  Postcode: string;
  City: string;
  Country: string;
}

const contactFields = [
  'CompanyName',
  'CompanyID',
  'Email',
  'Contact',
  'Tel',
  'Address',
  'Postcode',
  'City',
  'Country',
] as const satisfies readonly (keyof ContactInfo)[];

export function readContactInfo(record: EngineRecord): ContactInfo {
  const contact = {} as ContactInfo;
  for (const field of contactFields) {
    contact[field] = servedText(record[field]);
  }
  return contact;
}

/** The address book, in the engine's order. */
export async function queryContacts(): Promise<Result<ContactInfo[]>> {
  return mapResult(await getContacts(), records => records.map(readContactInfo));
}

/** A new contact as the engine saves it; the element order is the order of this record. */
export interface NewContact {
  CompanyName: string;
  CompanyID: string;
  Address: string;
  City: string;
  CountryCode: string;
  Tel: string;
  PostCode: string;
  Contact: string;
  ShortName: string;
  infoPrintBody: string;
}

/** Saves a new contact (ContactInfo / UserWebSave). */
export async function saveContact(contact: NewContact): Promise<Result<null>> {
  const saved = await createContacts({
    ServiceURL: 'ContactInfo',
    ServiceAction: 'UserWebSave',
    ServiceData: { ContactInfo: { ...contact } },
  });
  return mapResult(saved, () => null);
}

/** An order as the engine holds it: its groups, in the answer's order, each a record of fields. */
export type EngineOrder = Record<string, EngineRecord>;

/**
 * An order record of an answer: every group a record (an empty group element an empty
 * record); undefined when it is no record or lacks its `BasicInfo`.
 */
export function readEngineOrder(value: unknown): EngineOrder | undefined {
  if (!isRecord(value) || !isRecord(value.BasicInfo)) {
    return undefined;
  }
  const order: EngineOrder = {};
  for (const [group, fields] of Object.entries(value)) {
    if (isRecord(fields)) {
      order[group] = fields as EngineRecord;
    } else if (fields === '') {
      order[group] = {};
    }
  }
  return order;
}

/** An order as the order list draws it, its texts read once from the served record. */
export interface OrderListItem {
  orderCode: string;
  /** The stage code; null when the engine sent none that reads as a number. */
  status: number | null;
  /** The price per kilogram as served; empty before it is known. */
  unitPrice: string;
  flightDate: string;
  /** The waybill number; empty until the order has one. */
  mawbCode: string;
  /** The route banner's texts. */
  route: FlightRouteTexts;
}

/** The fields of an order's `FreightInfo` that its route banner shows, as served or as held. */
export interface FreightRouteFields {
  Departure?: unknown;
  DepCityCN?: unknown;
  AreaName?: unknown;
  FlightNo?: unknown;
  Destination?: unknown;
  DesCityCN?: unknown;
}

/** The route of an order's `FreightInfo` as the route banner shows it. */
export function freightRoute(freight: FreightRouteFields): FlightRouteTexts {
  return {
    originCode: shownText(freight.Departure),
    originName: shownText(freight.DepCityCN),
    carrier: shownText(freight.AreaName),
    flightNo: shownText(freight.FlightNo),
    destinationCode: shownText(freight.Destination),
    destinationName: shownText(freight.DesCityCN),
  };
}

/** The order list's item of an order record. */
export function readOrderListItem(order: EngineOrder): OrderListItem {
  const basic = order.BasicInfo ?? {};
  const freight = order.FreightInfo ?? {};
  return {
    orderCode: servedText(basic.OrderCode),
    status: servedCode(basic.OrderStatus),
    unitPrice: servedText(basic.ProductUnitPrice),
    flightDate: servedText(freight.FlightDate),
    mawbCode: servedText(freight.MawbCode),
    route: freightRoute(freight),
  };
}

const readOrderListEntry = (value: unknown) => {
  const order = readEngineOrder(value);
  return order && readOrderListItem(order);
};

/** Stage codes as the order list asks for them; null lists every stage. */
export type StageCode = 30 | 40 | 60 | 65 | 90 | null;

/**
 * The buyer's orders of one stage (or all), the first 999 by placing time, newest first,
 * each read into its list item as it is read. With `progress`, the first screenful is
 * handed over before the rest is read.
 */
export function queryOrderList(
  stage: StageCode,
  progress?: ListProgress<OrderListItem>,
): Promise<Result<OrderListItem[]>> {
  return engineListRequest(
    {
      ServiceURL: 'OrderInfo',
      ServiceAction: 'UserWebQueryBuyer',
      ServiceData: {
        MawbCode: '',
        HawbCode: '',
        AreaName: '',
        FlightDate: '',
        Departure: '',
        Destination: '',
        OrderStatus: stage,
        OrderType: '',
        FlightDateBefore: '',
        FlightDateAfter: '',
        OrderByNode: 'PLACE_TIME',
        OrderBy: 'DESC',
        CurrentPage: 1,
        PageSize: 999,
      },
    },
    { list: 'OrderInfos', item: 'OrderInfo', toItem: readOrderListEntry },
    progress,
  );
}

/** One order with its product, as the booking instruction shows it. */
export interface ViewedOrder {
  order: EngineOrder;
  /** The order's product; an empty record when the engine sent none. */
  product: EngineRecord;
}

/** One of the buyer's orders (OrderInfo / UserWebViewEorderBuyer). */
export async function viewBuyerOrder(orderCode: string): Promise<Result<ViewedOrder>> {
  const answer = await checkAttorneyDetail({
    ServiceURL: 'OrderInfo',
    ServiceAction: 'UserWebViewEorderBuyer',
    ServiceData: { OrderCode: orderCode },
  });
  if (!answer.ok) {
    return answer;
  }
  const order = readEngineOrder(answer.data.data.OrderInfo);
  if (!order) {
    return brokenAnswer();
  }
  const product = answer.data.data.ProductInfo;
  return success({ order, product: isRecord(product) ? (product as EngineRecord) : {} });
}

/** Saves a revised booking instruction (OrderInfo / UserWebUpdateBuyer); the record is written as it stands. */
export async function updateBuyerOrder(order: XmlRecord): Promise<Result<null>> {
  const saved = await editOrders({
    ServiceURL: 'OrderInfo',
    ServiceAction: 'UserWebUpdateBuyer',
    ServiceData: { OrderInfo: order },
  });
  return mapResult(saved, () => null);
}
