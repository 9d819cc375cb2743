/*
 * Holds the coupon list in state and shows either the tickets or an empty notice. A press in
 * CouponList comes back as a position, which is filtered out of the state.
 */
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { ListNotice } from '../../components/ListNotice';
import { Screen } from '../../components/Screen';
import { CouponList } from './CouponList';
import { sampleCoupons, type Coupon } from './coupons';

/** "优惠券": the user's coupons; using one takes it off the list. */
export function CouponPage() {
  const [coupons, setCoupons] = useState<readonly Coupon[]>(sampleCoupons);
  // Filtering builds a new array and leaves sampleCoupons untouched; position 1 of three keeps 0
  // and 2.
  const use = (position: number) => setCoupons(current => current.filter((_coupon, index) => index !== position));
  return (
    <Screen>
      <GoBack name="优惠券" />
      <ScrollView>
        {coupons.length === 0 ? <ListNotice text="暂无优惠券" /> : <CouponList coupons={coupons} onUse={use} />}
      </ScrollView>
    </Screen>
  );
}
