/*
 * Draws one found rate as a card and opens its detail page from the 订舱 button. The rate is copied
 * into state on mount, and both the texts and the navigation read that copy. A different rate
 * therefore needs a new mount, which the list brings about through its keys. The helpers from
 * `rateText` turn raw fields into display text, and `weightBreaks` and `priceFields` supply the
 * columns of the price grid.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { cardFrame, colors, fontSizes } from '../../theme';
import { routePaths, useHistory } from '../../router';
import { datePart, priceFields, priceText, totalText, valueText, weightBreaks } from '../../domain/rateText';
import type { RateRow } from '../../api/rateRecords';

/**
 * One rate of the search: route, carrier, headline price, weight-break prices and facts.
 * Memoised: a list of hundreds of rates draws each card once.
 */
export const RateCard = memo(function RateCard({ rate: given }: { rate: RateRow }) {
  // The card shows the rate it was created with.
  const [rate] = useState(given);
  const history = useHistory();
  // Each port goes through `valueText` separately, so one missing port does not remove the other
  // from the route.
  const route = `${valueText(rate.departure)}-${valueText(rate.destination)}`;
  // Dropping empty parts before joining avoids a stray space: `CA` with an empty `airlineCn` gives
  // `CA`, not `CA` and a blank. Two empty parts give an empty string, which the card shows as `-`.
  const carrier = [rate.airline, rate.airlineCn].filter(part => part !== '').join(' ');

  // The detail page reads these two codes from the route state and loads the rate itself, so no
  // other field of the card travels along. The row's `priceSyscode` is handed over under the name
  // `priceCode`.
  const book = () =>
    history.push(routePaths.AIR_TRANSPORT_DETAIL, {
      productCode: rate.productCode,
      priceCode: rate.priceSyscode,
    });

  // Headings and prices are two separate rows matched by position alone. `weightBreaks` and
  // `priceFields` must keep the same length and order, or a price would stand under the wrong
  // weight.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <View style={styles.routeBlock}>
          <Text style={styles.route}>{route}</Text>
          <Text style={styles.carrier} numberOfLines={1}>
            {carrier || '-'}
          </Text>
        </View>
        <Text style={styles.total}>{totalText(rate.total)}</Text>
        <ActionButton text="订舱" canPress onPress={book} style={styles.bookButton} />
      </View>

      <View style={styles.grid}>
        <View style={styles.gridRow}>
          <Text style={styles.rowTitle}>重量 (KG)：</Text>
          {weightBreaks.map(label => (
            <Text key={label} style={styles.gridHeading}>
              {label}
            </Text>
          ))}
        </View>
        <View style={styles.gridRow}>
          <Text style={styles.rowTitle}>价格（RMB）：</Text>
          {priceFields.map(field => (
            <Text key={field} style={styles.gridPrice}>
              {priceText(rate[field])}
            </Text>
          ))}
        </View>
      </View>

      <View style={styles.facts}>
        {/* Only a missing band is "-" here; the detail's price table also hides a band of 0. */}
        <Fact label="密度：" value={valueText(rate.density)} />
        <Fact label="航班起效期：" value={datePart(rate.startDate)} />
        <Fact label="类型：" value={valueText(rate.cargoType)} />
        <Fact label="运转时间：" value={valueText(rate.flightTime)} />
      </View>
    </View>
  );
});

/**
 * Expects text that is ready to show, with any placeholder already filled in by the caller. The
 * value is cut to one line.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The fixed 100 wide row title and the equal `flex` of the cells line up the two grid rows. Facts
 * take half the width each and wrap, so the four of them fill two lines.
 */
const styles = StyleSheet.create({
  card: { ...cardFrame, padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  routeBlock: { flex: 1 },
  route: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  carrier: { fontSize: fontSizes.small, color: colors.subtleText, marginTop: 4 },
  total: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.amberDeep, marginHorizontal: 8 },
  bookButton: { width: 64, height: 30, borderRadius: 15 },
  grid: { marginTop: 12, borderRadius: 4, backgroundColor: colors.background, paddingVertical: 6 },
  gridRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rowTitle: { width: 100, fontSize: fontSizes.small, color: colors.subtleText, paddingLeft: 6 },
  gridHeading: { flex: 1, textAlign: 'center', fontSize: fontSizes.small, color: colors.subtleText },
  gridPrice: { flex: 1, textAlign: 'center', fontSize: fontSizes.small, fontWeight: 'bold', color: colors.text },
  facts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  fact: { width: '50%', flexDirection: 'row', paddingVertical: 3 },
  factLabel: { fontSize: fontSizes.small, color: colors.subtleText },
  factValue: { flexShrink: 1, fontSize: fontSizes.small, color: colors.text },
});
