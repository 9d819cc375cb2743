import type { BillRecord, BillTotals, PaymentRecord } from '../../api/billing';
import { add, decimalText } from '../../utils/decimal';
import { amountText } from '../../utils/served';

/** One label and its value on a card; `accent` marks the settled amount. */
export interface CardField {
  label: string;
  value: string;
  accent?: boolean;
}

const zeroText = /^[+-]?0+(\.0+)?$/;

/** A figure or code that means nothing when absent, empty or zero shows "-". */
export function dashWhenBlank(value: string): string {
  return value === '' || zeroText.test(value) ? '-' : value;
}

/** The two label-value columns of a bill card. */
export function billCardFields(bill: BillRecord): { left: CardField[]; right: CardField[] } {
  return {
    left: [
      { label: '航期：', value: bill.FlightDate },
      { label: '发票号：', value: dashWhenBlank(bill.Invoiceno) },
      { label: '件数：', value: dashWhenBlank(bill.InboundPieces) },
      { label: '重量(kg)：', value: dashWhenBlank(bill.InboundGrossWeight) },
      { label: '体积(m³)：', value: dashWhenBlank(bill.InboundVolumn) },
    ],
    right: [
      { label: '已核销：', value: `￥ ${amountText(bill.payamount)}`, accent: true },
      { label: '账单状态：', value: bill.Paystatus },
      { label: '入仓号：', value: dashWhenBlank(bill.BusinessCode) },
      { label: '提单号：', value: dashWhenBlank(bill.MAWB_CODE) },
      { label: '目的港：', value: bill.Destination },
    ],
  };
}

/** The two label-value columns of a payment card; only a missing waybill number shows "-". */
export function paymentCardFields(payment: PaymentRecord): { left: CardField[]; right: CardField[] } {
  return {
    left: [
      { label: '已核销：', value: `￥ ${amountText(payment.Verifycharge)}`, accent: true },
      { label: '提单号：', value: payment.MawbCode === '' ? '-' : payment.MawbCode },
      { label: '账单号：', value: payment.Billcode },
    ],
    right: [
      { label: '付款日期：', value: payment.Paytime },
      { label: '航期：', value: payment.FlightDate },
      { label: '订单号：', value: payment.Ordercode },
    ],
  };
}

/**
 * Pieces, weight, volume and amount summed over the bills at the `ticked` rows, exactly (0.1 + 0.2 is
 * 0.3) and unrounded; an empty or unreadable figure counts as 0.
 */
export function tickedTotals(bills: readonly BillRecord[], ticked: ReadonlySet<number>): BillTotals {
  const tickedBills = bills.filter((_bill, index) => ticked.has(index));
  const sum = (field: keyof BillRecord) => decimalText(add(...tickedBills.map(bill => bill[field])));
  return {
    TPieces: sum('InboundPieces'),
    TWeight: sum('InboundGrossWeight'),
    TVolume: sum('InboundVolumn'),
    TCharge: sum('billamount'),
  };
}
