/*
 * Draws one ticket for each coupon and reports a press by the coupon's position in the list. It
 * keeps no state: the parent owns the coupons and has to pass a shorter list for a used one to
 * disappear. The coupon's type serves directly as the index into ticketImages, so the order of
 * those pictures and the type numbers must stay in step.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, sizes } from '../../theme';
import { ticketImages } from './assets/img';
import type { Coupon } from './coupons';

interface CouponListProps {
  /**
   * Left out, it counts as an empty list and no ticket is drawn.
   */
  coupons?: readonly Coupon[];
  /** Given the position of the coupon used. */
  onUse: (position: number) => void;
}

/** The coupon tickets: the offer and its expiry on the left, the value and "立即使用" on the right. */
export function CouponList({ coupons = [], onUse }: CouponListProps) {
  // The key joins position and description, so two coupons with equal descriptions still get
  // different keys. Removing a coupon shifts the later positions: after position 1 is used, the
  // ticket keyed "2-…" becomes "1-…" and is mounted anew. The button's label includes the
  // description so that the tickets can be told apart by a screen reader and by the tests.
  return (
    <View style={styles.list}>
      {coupons.map((coupon, position) => (
        <ImageBackground
          key={`${position}-${coupon.description}`}
          source={ticketImages[coupon.type]}
          resizeMode="stretch"
          style={styles.ticket}
        >
          <View style={styles.offer}>
            <Text style={styles.description} numberOfLines={1}>
              {coupon.description}
            </Text>
            <Text style={styles.expiry}>{coupon.time} 到期 仅剩20天</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`立即使用 ${coupon.description}`}
            onPress={() => onUse(position)}
            style={styles.use}
          >
            <Text style={styles.quota}>{coupon.quota}</Text>
            <View style={styles.useFrame}>
              <Text style={styles.useText}>立即使用</Text>
            </View>
          </Pressable>
        </ImageBackground>
      ))}
    </View>
  );
}

/**
 * The share for the press area is 106 / 356 ≈ 0.298, and the offer takes the rest through flex: 1.
 * Because the picture is stretched to the ticket, a percentage keeps both aligned at whatever
 * width the ticket gets.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingTop: 12 },
  ticket: { width: '95%', height: sizes.couponHeight, flexDirection: 'row', marginBottom: 12 },
  offer: { flex: 1, justifyContent: 'center', paddingLeft: 18, paddingRight: 8 },
  description: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.couponRed },
  expiry: { marginTop: 8, fontSize: fontSizes.small, color: colors.subtleText },
  // The ticket picture's right part is its last 106 of 356.
  use: { width: '29.8%', alignItems: 'center', justifyContent: 'center' },
  quota: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.white },
  useFrame: {
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.white,
  },
  useText: { fontSize: fontSizes.small, color: colors.white },
});
