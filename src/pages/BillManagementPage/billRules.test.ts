/*
 * Checks the pure rules behind the billing cards and the ticked totals, without rendering
 * anything. Bills start with every field empty, so each case states just the figures that matter
 * to it. Expected sums are compared as text, which would expose binary rounding.
 */
import type { BillRecord } from '../../api/billing';
import { billCardFields, dashWhenBlank, paymentCardFields, tickedTotals } from './billRules';

/**
 * Every field is present but empty, the form in which these tests give a missing value.
 */
const emptyBill: BillRecord = {
  relatebillcode: '',
  billamount: '',
  FlightDate: '',
  Invoiceno: '',
  InboundPieces: '',
  InboundGrossWeight: '',
  InboundVolumn: '',
  payamount: '',
  Paystatus: '',
  BusinessCode: '',
  MAWB_CODE: '',
  Destination: '',
};

const bill = (fields: Partial<BillRecord>): BillRecord => ({ ...emptyBill, ...fields });

/** A bill as listed, and whether its row is ticked. */
type Row = [BillRecord, boolean];
/**
 * Rows are ticked unless told otherwise; the flag is test data and not part of the bill.
 */
const row = (fields: Partial<BillRecord>, check = true): Row => [bill(fields), check];

describe('tickedTotals', () => {
  // The second case has an unticked bill of 9 pieces and 999 kg that must stay out of the sums.
  // Its volumes, 0.1 + 0.2, must give "0.3", where plain number addition would give
  // 0.30000000000000004.
  it.each<[string, Row[], Record<string, string>]>([
    [
      'no tick gives zeros',
      [row({ InboundPieces: '3', billamount: '100' }, false)],
      { TPieces: '0', TWeight: '0', TVolume: '0', TCharge: '0' },
    ],
    [
      'two ticks of 3 and 4 pieces, 100.5 and 200 kg',
      [
        row({ InboundPieces: '3', InboundGrossWeight: '100.5', InboundVolumn: '0.1', billamount: '100.5' }),
        row({ InboundPieces: '4', InboundGrossWeight: '200', InboundVolumn: '0.2', billamount: '200' }),
        row({ InboundPieces: '9', InboundGrossWeight: '999' }, false),
      ],
      { TPieces: '7', TWeight: '300.5', TVolume: '0.3', TCharge: '300.5' },
    ],
    [
      'a ticked bill with empty figures counts as 0',
      [row({}), row({ InboundPieces: '2', InboundGrossWeight: '12.25', InboundVolumn: '0.05', billamount: '88.8' })],
      { TPieces: '2', TWeight: '12.25', TVolume: '0.05', TCharge: '88.8' },
    ],
  ])('%s', (_case, rows, totals) => {
    // Turns the flags into row indexes: ticked, ticked, unticked becomes the set {0, 1}.
    const ticked = new Set(rows.flatMap(([, check], index) => (check ? [index] : [])));
    expect(
      tickedTotals(
        rows.map(([listed]) => listed),
        ticked,
      ),
    ).toEqual(totals);
  });
});

describe('bill card fields', () => {
  // A value counts as blank only if the whole text is a zero. "000-12345675" begins with zeros but
  // goes on, so it is shown as it is.
  it.each([
    ['', '-'],
    ['0', '-'],
    ['0.00', '-'],
    ['INV20260001', 'INV20260001'],
    ['000-12345675', '000-12345675'],
    ['12', '12'],
  ])('dashWhenBlank(%p) shows %p', (value, shown) => {
    expect(dashWhenBlank(value)).toBe(shown);
  });

  it('shows "-" for missing codes and figures, other values unchanged and nothing when absent', () => {
    // Flight date and destination are left empty here and must stay empty, because those two
    // fields do not pass through dashWhenBlank.
    const { left, right } = billCardFields(bill({ InboundPieces: '0', payamount: '50', Paystatus: '部分付款' }));
    expect(left.map(field => [field.label, field.value])).toEqual([
      ['航期：', ''],
      ['发票号：', '-'],
      ['件数：', '-'],
      ['重量(kg)：', '-'],
      ['体积(m³)：', '-'],
    ]);
    expect(right.map(field => [field.label, field.value])).toEqual([
      ['已核销：', '￥ 50'],
      ['账单状态：', '部分付款'],
      ['入仓号：', '-'],
      ['提单号：', '-'],
      ['目的港：', ''],
    ]);
  });

  it('shows "-" on a payment card only for a missing waybill number', () => {
    const { left } = paymentCardFields({
      Syscode: 'PAY1',
      Rmbtotalcharge: '5000',
      Verifycharge: '0',
      MawbCode: '',
      Billcode: '',
      Paytime: '',
      FlightDate: '',
      Ordercode: '',
    });
    // The settled amount "0" stays "￥ 0" and the empty bill number stays empty; only the waybill
    // number in the middle becomes "-".
    expect(left.map(field => field.value)).toEqual(['￥ 0', '-', '']);
  });
});
