import { listUnder, pickTexts, type EngineIds, type EngineSeries, type ListProgress } from './engine/engineClient';
import { withEngine } from './linggeApi';
import { brokenAnswer, success, type Result } from './result';

/** Payment states of the filter, by position: the position's text is what the engine takes. */
export const billStates = ['未付款', '已付款', '部分付款'] as const;

/** The filter of the bill and payment queries; an absent field filters nothing. */
export interface BillFilter {
  /** "0", "1" or "2": the position in `billStates`. */
  billstate?: string;
  MAWB_CODE?: string;
  /** One order's number: only that order's bills. */
  order_code?: string;
  /** "YYYY-MM-DD" */
  FlightDateStart?: string;
  /** "YYYY-MM-DD" */
  FlightDateEnd?: string;
}

const billFields = [
  'relatebillcode',
  'billamount',
  'FlightDate',
  'Invoiceno',
  'InboundPieces',
  'InboundGrossWeight',
  'InboundVolumn',
  'payamount',
  'Paystatus',
  'BusinessCode',
  'MAWB_CODE',
  'Destination',
] as const;

/** A bill raised against one of the buyer's orders; every field as the engine's text, '' when absent. */
export type BillRecord = Record<(typeof billFields)[number], string>;

const totalFields = ['TPieces', 'TWeight', 'TVolume', 'TCharge'] as const;

/** Pieces, kg, m³ and yuan over a set of bills, as texts. */
export type BillTotals = Record<(typeof totalFields)[number], string>;

const paymentFields = [
  'Syscode',
  'Rmbtotalcharge',
  'Verifycharge',
  'MawbCode',
  'Billcode',
  'Paytime',
  'FlightDate',
  'Ordercode',
] as const;

/** A payment against a bill; every field as the engine's text, '' when absent. */
export type PaymentRecord = Record<(typeof paymentFields)[number], string>;

/** The sixteen elements of both bill queries, in the engine's order. */
function billQueryData(ids: EngineIds, filter: BillFilter, pageSize: number) {
  return {
    Handler: '',
    BuyerOrgID: ids.orgId,
    BuyerID: ids.userId,
    order_type: '',
    billstate: filter.billstate ?? '',
    syscode: '',
    invoiceno: '',
    invoicestatus: '',
    order_code: filter.order_code ?? '',
    mawb_code: filter.MAWB_CODE ?? '',
    buyer_org_name: '',
    business_code: '',
    FlightDateStart: filter.FlightDateStart ?? '',
    FlightDateEnd: filter.FlightDateEnd ?? '',
    CurrentPage: 1,
    PageSize: pageSize,
  };
}

/** A bill of the answer, or none when it belongs to another order than the one asked for. */
function billOf(bill: BillRecord, orderCode: string | undefined): BillRecord | undefined {
  // Should the engine list more than the order's own bills, they are still not shown as its own.
  return orderCode && bill.relatebillcode !== orderCode ? undefined : bill;
}

/** The buyer's bills under a filter (the first 999), in the engine's order. */
export function queryBills(
  series: EngineSeries,
  filter: BillFilter,
  progress?: ListProgress<BillRecord>,
): Promise<Result<BillRecord[]>> {
  return series.sendList(
    {
      ServiceURL: 'ManualBill_FE',
      ServiceAction: 'QueryPayBillInfos',
      ServiceData: billQueryData(series.ids, filter, 999),
    },
    { list: 'Billings', item: 'Billing', toItem: bill => billOf(pickTexts(bill, billFields), filter.order_code) },
    progress,
  );
}

/** The totals over all the buyer's bills; the filter does not apply to them. */
export async function queryBillTotals(series: EngineSeries): Promise<Result<BillTotals>> {
  const reply = await series.send({
    ServiceURL: 'ManualBill_FE',
    ServiceAction: 'QueryPayBillCount',
    ServiceData: billQueryData(series.ids, {}, 1),
  });
  const totals = listUnder(reply, 'Billings', 'Billing');
  if (!totals.ok) {
    return totals;
  }
  const [record] = totals.data;
  return record ? success(pickTexts(record, totalFields)) : brokenAnswer();
}

/** The buyer's payment records under a filter (the first 999); the payment state is not part of this query. */
export function queryPayments(
  series: EngineSeries,
  filter: BillFilter,
  progress?: ListProgress<PaymentRecord>,
): Promise<Result<PaymentRecord[]>> {
  return series.sendList(
    {
      ServiceURL: 'ManualBillVerify_FE',
      ServiceAction: 'MallWebQuery',
      ServiceData: {
        BuyerOrgID: series.ids.orgId,
        BuyerID: series.ids.userId,
        OrderCode: '',
        MawbCode: filter.MAWB_CODE ?? '',
        PayTimeStart: '',
        PayTimeEnd: '',
        PlaceTimeStart: '',
        PlaceTimeEnd: '',
        FlightDateStart: filter.FlightDateStart ?? '',
        FlightDateEnd: filter.FlightDateEnd ?? '',
        CurrentPage: 1,
        PageSize: 999,
      },
    },
    { list: 'ManualBillVerify_FEs', item: 'ManualBillVerify_FE', toItem: payment => pickTexts(payment, paymentFields) },
    progress,
  );
}

/** The bills under a filter, on an engine token of their own; `progress` sees the list while it is read. */
export function getBillList(filter: BillFilter, progress?: ListProgress<BillRecord>): Promise<Result<BillRecord[]>> {
  return withEngine(series => queryBills(series, filter, progress));
}

/** The payment records under a filter, on an engine token of their own; `progress` as for the bills. */
export function getPaymentList(
  filter: BillFilter,
  progress?: ListProgress<PaymentRecord>,
): Promise<Result<PaymentRecord[]>> {
  return withEngine(series => queryPayments(series, filter, progress));
}

/**
 * The first load of bill management: one exchange, then the totals and the bills under
 * `filter`, sent side by side. Each answer arrives on its own, so a screen can drop a
 * late list and still take the totals.
 */
export function getBillsAndTotals(
  filter: BillFilter,
  progress?: ListProgress<BillRecord>,
): {
  bills: Promise<Result<BillRecord[]>>;
  totals: Promise<Result<BillTotals>>;
} {
  // Both requests start within the series, on its token; their answers are waited for apart.
  const started = withEngine(async series =>
    success({ bills: queryBills(series, filter, progress), totals: queryBillTotals(series) }),
  );
  return {
    bills: started.then(sent => (sent.ok ? sent.data.bills : sent)),
    totals: started.then(sent => (sent.ok ? sent.data.totals : sent)),
  };
}
