/*
 * Stores bills and payments and answers the engine's queries over them. Each row keeps the whole
 * record as JSON, which is what the lists send back, beside a few columns copied from it for
 * filtering and sorting. A list query checks the buyer ids, turns the request into a WHERE clause
 * tied to the signed-in user and reads one page. The totals query shares the buyer check but sums
 * all of the user's bills. Recording a payment does not itself change the bill's row.
 */
import Big from 'big.js';
import type { SandboxContext } from '../../context';
import { EngineRefusal, listOf, ok, pagedRows, type EngineEnv, type EngineHandler } from './engine';
import { ownEntry } from '../ownEntry';
import { awardPaymentPoints } from './points';
import { platformIds } from './tokens';
import { textOf, type XmlOut } from './xml';
import type { ServiceRequest } from './xml';

/** Payment states by the filter's position: 0 unpaid, 1 paid, 2 partly paid. */
export const BILL_STATES: Record<string, string> = { '0': '未付款', '1': '已付款', '2': '部分付款' };

/**
 * The property names are the XML element names of the answer, because the stored JSON is written
 * out as it stands; renaming one changes what the client receives.
 */
export interface BillRecord {
  Syscode: string;
  Billcode: string;
  relatebillcode: string;
  billamount: number;
  FlightDate: string;
  Invoiceno: string;
  InboundPieces: number;
  InboundGrossWeight: number;
  InboundVolumn: number;
  payamount: number;
  Paystatus: string;
  BusinessCode: string;
  MAWB_CODE: string;
  Destination: string;
}

export interface PaymentRecord {
  Syscode: string;
  Rmbtotalcharge: number;
  Verifycharge: number;
  MawbCode: string;
  Billcode: string;
  Paytime: string;
  FlightDate: string;
  Ordercode: string;
}

/**
 * `state` is a key of BILL_STATES, while `bill.Paystatus` holds the words. The filter reads the
 * first and the client sees the second, so the caller must pass a matching pair.
 */
export function insertBill(ctx: SandboxContext, usrId: number, state: string, bill: BillRecord): void {
  ctx.db
    .prepare(
      `INSERT INTO mk_bill (usr_id, order_code, bill_state, mawb_code, flight_date, record_json) VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(usrId, bill.relatebillcode, state, bill.MAWB_CODE, bill.FlightDate, JSON.stringify(bill));
}

/** Records a payment against a bill at `paidAt` and awards its points (`Verifycharge` is what was paid). */
export function recordPayment(ctx: SandboxContext, usrId: number, payment: PaymentRecord, paidAt: number): void {
  // One transaction for both writes: if awarding the points throws, the payment row is rolled back
  // too.
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO mk_payment (usr_id, order_code, mawb_code, flight_date, pay_time, record_json) VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(usrId, payment.Ordercode, payment.MawbCode, payment.FlightDate, payment.Paytime, JSON.stringify(payment));
    awardPaymentPoints(ctx, usrId, payment.Verifycharge, paidAt);
  })();
}

/** The buyer ids in a bill request must be the caller's own, when given at all. */
function checkBuyer(env: EngineEnv, request: ServiceRequest): void {
  const ids = platformIds(env.user);
  const buyer = textOf(request.data.BuyerID).trim();
  const org = textOf(request.data.BuyerOrgID).trim();
  // Each id is checked by itself, so a request may give one, both or neither. The queries select
  // by the token's user in any case.
  if ((buyer !== '' && buyer !== String(ids.userId)) || (org !== '' && org !== String(ids.orgId))) {
    throw new EngineRefusal('无权查看其他用户的账单');
  }
}

/**
 * Dates are compared as text, which gives calendar order only with padded months and days:
 * "2021-3-6" would sort after "2021-10-01".
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * `params` must follow the order of the placeholders in `sql`, so a condition and its value are
 * always pushed together.
 */
interface Filter {
  sql: string;
  params: (string | number)[];
}

/**
 * `names` gives the request's element name for each filter, as the two services spell them
 * differently. A filter without a name there is ignored, and so is an empty element.
 */
function billFilter(
  env: EngineEnv,
  request: ServiceRequest,
  names: { mawb: string; state?: string; order?: string },
): Filter {
  const text = (name: string): string => textOf(request.data[name]).trim();
  const where = ['usr_id = ?'];
  const params: (string | number)[] = [env.user.usrId];
  if (names.state && text(names.state) !== '') {
    // An unknown state such as "3" is refused instead of giving an empty list.
    if (!ownEntry(BILL_STATES, text(names.state))) throw new EngineRefusal('账单状态不正确');
    where.push('bill_state = ?');
    params.push(text(names.state));
  }
  // An order's bills by its number: the element and the column share the name.
  if (names.order && text(names.order) !== '') {
    where.push('order_code = ?');
    params.push(text(names.order));
  }
  if (text(names.mawb) !== '') {
    // Hyphens are dropped on both sides, so "9-123" finds "999-12345678" by looking for "9123" in
    // "99912345678".
    where.push(`instr(replace(mawb_code, '-', ''), ?) > 0`);
    params.push(text(names.mawb).replace(/-/g, ''));
  }
  for (const [name, operator] of [
    ['FlightDateStart', '>='],
    ['FlightDateEnd', '<='],
  ] as const) {
    if (text(name) === '') continue;
    if (!DATE.test(text(name))) throw new EngineRefusal('航班日期格式不正确，应为YYYY-MM-DD');
    // The operator comes from the fixed pairs above; only the date is request text, and it is
    // bound.
    where.push(`flight_date ${operator} ?`);
    params.push(text(name));
  }
  return { sql: where.join(' AND '), params };
}

/** A paged list of the caller's stored records under the bill pages' filter. */
function storedRecordList(
  table: 'mk_bill' | 'mk_payment',
  names: { mawb: string; state?: string; order?: string },
  orderBy: string,
  element: { list: string; item: string },
): EngineHandler {
  return (env, request) => {
    checkBuyer(env, request);
    const filter = billFilter(env, request, names);
    const { rows, pages } = pagedRows<{ record_json: string }>(env.ctx.db, request, {
      table,
      where: filter.sql,
      params: filter.params,
      orderBy,
      columns: 'record_json',
    });
    const records = rows.map(row => JSON.parse(row.record_json) as XmlOut);
    return ok({ [element.list]: listOf(element.item, records) }, pages);
  };
}

/**
 * The id settles the order of bills with the same flight date, so that pages do not shift between
 * requests.
 */
const billInfos = storedRecordList(
  'mk_bill',
  { mawb: 'mawb_code', state: 'billstate', order: 'order_code' },
  'flight_date DESC, id DESC',
  { list: 'Billings', item: 'Billing' },
);

/** Totals over all the buyer's bills, summed exactly. */
const billCount: EngineHandler = (env, request) => {
  // Only the buyer ids are read from the request: state, waybill, dates and paging do not narrow
  // the totals.
  checkBuyer(env, request);
  const rows = env.ctx.db.prepare(`SELECT record_json FROM mk_bill WHERE usr_id = ?`).all(env.user.usrId) as {
    record_json: string;
  }[];
  // Big keeps decimal sums exact: 0.1 and 0.2 give 0.3, where plain numbers give
  // 0.30000000000000004.
  const sum = { pieces: new Big(0), weight: new Big(0), volume: new Big(0), charge: new Big(0) };
  for (const row of rows) {
    const bill = JSON.parse(row.record_json) as BillRecord;
    // Big throws on undefined or empty text, so a missing figure counts as 0.
    sum.pieces = sum.pieces.plus(bill.InboundPieces || 0);
    sum.weight = sum.weight.plus(bill.InboundGrossWeight || 0);
    sum.volume = sum.volume.plus(bill.InboundVolumn || 0);
    sum.charge = sum.charge.plus(bill.billamount || 0);
  }
  return ok({
    Billings: {
      Billing: {
        TPieces: sum.pieces.toString(),
        TWeight: sum.weight.toString(),
        TVolume: sum.volume.toString(),
        TCharge: sum.charge.toString(),
        TCount: rows.length,
      },
    },
  });
};

/**
 * With no state or order name given, this list filters by waybill and flight dates alone.
 */
const payments = storedRecordList('mk_payment', { mawb: 'MawbCode' }, 'pay_time DESC, id DESC', {
  list: 'ManualBillVerify_FEs',
  item: 'ManualBillVerify_FE',
});

/**
 * Keys are the request's url and action joined by a slash, as runEngine looks them up; a key that
 * differs is answered as an unsupported service.
 */
export const BILL_SERVICES: Record<string, EngineHandler> = {
  'ManualBill_FE/QueryPayBillInfos': billInfos,
  'ManualBill_FE/QueryPayBillCount': billCount,
  'ManualBillVerify_FE/MallWebQuery': payments,
};
