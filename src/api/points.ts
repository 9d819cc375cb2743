import { isRecord } from '../utils/served';
import { listUnder, pickTexts, type EngineRequest } from './engine/engineClient';
import type { EngineRecord } from './engine/engineAnswer';
import { withEngine } from './linggeApi';
import { brokenAnswer, mapResult, success, type Result } from './result';

const balanceFields = ['Integral_total', 'Integral_add', 'Integral_sub'] as const;

/** The balance and the points gained and spent in the last three months, as the engine's texts. */
export type PointBalance = Record<(typeof balanceFields)[number], string>;

const giftFields = ['Syscode', 'Product_name', 'Amount', 'Img_url'] as const;

/** A gift that points buy; `Amount` is the points it needs. */
export type Gift = Record<(typeof giftFields)[number], string>;

const pointChangeFields = [
  'Content_type',
  'Type',
  'Integral',
  'Create_time',
  'Beforeintegral',
  'Afterintegral',
] as const;

/**
 * One change of the balance: `Content_type` "1" earned by an order, "2" a gift exchange,
 * "3" a member upgrade; `Type` "0" a deduction, anything else an addition.
 */
export type PointChange = Record<(typeof pointChangeFields)[number], string>;

const exchangeFields = ['Product_name', 'Actual_amount', 'Create_time', 'Status'] as const;

/** A gift exchange with its review state (`Status` "WAIT", "ON" or "OFF"). */
export type GiftExchange = Record<(typeof exchangeFields)[number], string>;

/** Where an exchanged gift goes, as typed. */
export interface ExchangeDelivery {
  name: string;
  phone: string;
  address: string;
  email: string;
}

/** A points list: paging beside the empty `ServiceData`, the first 999 records. */
function listRequest(ServiceURL: string, ServiceAction: string): EngineRequest {
  return { ServiceURL, ServiceAction, ServiceData: '', CurrentPage: 1, PageSize: 999 };
}

function askList<Field extends string>(
  request: EngineRequest,
  listName: string,
  itemName: string,
  fields: readonly Field[],
): Promise<Result<Record<Field, string>[]>> {
  return withEngine(async series => {
    const records = listUnder(await series.send(request), listName, itemName);
    return mapResult(records, list => list.map(record => pickTexts(record, fields)));
  });
}

/** The user's balance record (`EosUserIntegral`); broken when it carries no balance. */
export function getPointSummary(): Promise<Result<PointBalance>> {
  return withEngine(async series => {
    const reply = await series.send({
      ServiceURL: 'EosUserIntegral',
      ServiceAction: 'userWebQueryIntegral',
      ServiceData: '',
    });
    if (!reply.ok) {
      return reply;
    }
    const record = reply.data.data.EosUserIntegral;
    const balance = isRecord(record) ? pickTexts(record as EngineRecord, balanceFields) : undefined;
    return balance && balance.Integral_total !== '' ? success(balance) : brokenAnswer();
  });
}

/** The user's point balance (`Integral_total`), as the engine's text. */
export async function getPointBalance(): Promise<Result<string>> {
  return mapResult(await getPointSummary(), balance => balance.Integral_total);
}

/** The gifts that points buy. */
export function getGiftList(): Promise<Result<Gift[]>> {
  return askList(
    listRequest('EosIntegralProduct', 'userWebQueryProductList'),
    'EosIntegralProducts',
    'EosIntegralProduct',
    giftFields,
  );
}

/** The history of the user's point changes, in the engine's order. */
export function getPointHistory(): Promise<Result<PointChange[]>> {
  return askList(
    listRequest('EosUserIntegralRecord', 'userWebQueryIntegralList'),
    'EosUserIntegralRecords',
    'EosUserIntegralRecord',
    pointChangeFields,
  );
}

/** The user's gift exchanges, in the engine's order. */
export function getExchangeRecords(): Promise<Result<GiftExchange[]>> {
  return askList(
    listRequest('EosProductOrder', 'userWebQueryOrderList'),
    'EosProductOrders',
    'EosProductOrder',
    exchangeFields,
  );
}

/** Exchanges points for a gift, delivered as typed (empty fields are sent empty). */
export function exchangeGift(
  gift: Pick<Gift, 'Syscode' | 'Amount'>,
  delivery: ExchangeDelivery,
): Promise<Result<null>> {
  return withEngine(async series => {
    const reply = await series.send({
      ServiceURL: 'EosProductOrder',
      ServiceAction: 'orderProduct',
      ServiceData: {
        consignee_name: delivery.name,
        consignee_address: delivery.address,
        consignee_tel: delivery.phone,
        email: delivery.email,
        syscode: gift.Syscode,
        amount: gift.Amount,
        amount_integral: gift.Amount,
      },
    });
    return mapResult(reply, () => null);
  });
}
