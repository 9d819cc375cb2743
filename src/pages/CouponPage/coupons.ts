/** A coupon: `type` 0 discount, 1 reduction above a minimum spend, 2 without a minimum. */
export interface Coupon {
  type: 0 | 1 | 2;
  description: string;
  /** Expiry date, year.month.day. */
  time: string;
  /** The value on the ticket's right part. */
  quota: string;
}

/** The coupons the page starts with; no service hands out coupons yet. */
export const sampleCoupons: readonly Coupon[] = [
  { type: 0, description: '满 ￥10000立打7.8折', time: '2021.04.11', quota: '7.8折' },
  { type: 1, description: '满 ￥999立减10.00', time: '2021.04.11', quota: '10.00' },
  { type: 2, description: '￥10.00无门槛优惠券', time: '2021.04.11', quota: '10.00' },
];
