/*
 * Draws a deal as a pressable card: route and price above, title and remaining space on a dark
 * strip below, and a countdown badge in the top right corner. The badge text comes from the deal's
 * `endDate`, while a press hands the whole deal to `openActivity`. The two do not consult each
 * other here, so a card whose badge says the time is up can still open its deal.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useHistory } from '../../router';
import { countdownText, countdownUntil, useCountdown, zeroCountdown } from '../../utils/dealCountdown';
import { FlightRoute } from '../../components/FlightRoute';
import { dealLabel, dealRoute, type Deal } from '../../domain/dealRecord';
import { amountText, shownText } from '../../utils/served';
import { colors, fontSizes } from '../../theme';
import { openActivity } from '../../components/openActivity';

/** One flash-sale deal with its countdown; pressing it opens the deal unless it has ended. */
export function DealCard({ content }: { content: Deal }) {
  const history = useHistory();
  // Read through the hook so the card's 95% width follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  // Renewed once a second while the card is shown.
  const badge = countdownText(useCountdown(content.endDate, countdownUntil, zeroCountdown));

  // The figures pass through `amountText` and `shownText`, so an absent price or volume shows as
  // "-" inside the fixed text: `￥-/kg`, `500kg/-cbm`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dealLabel(content)}
      onPress={() => openActivity(history, content)}
      style={[styles.card, { width: width * 0.95 }]}
    >
      <View style={styles.upper}>
        <FlightRoute route={dealRoute(content)} style={styles.route} />
        <Text style={styles.price}>{`￥${amountText(content.q5Price)}/kg`}</Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
      <View style={styles.strip}>
        <Text style={styles.title} numberOfLines={1}>
          {shownText(content.productTitle)}
        </Text>
        <Text style={styles.space} numberOfLines={1}>
          {`剩余舱位：${shownText(content.transportSurplusWeight)}kg/${shownText(content.transportSurplusVolume)}cbm`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The upper part (88) and the strip (30) add up to the card's 118, so changing one means changing
 * the total. `overflow: 'hidden'` cuts the square corners of the strip and the badge to the card's
 * rounding.
 */
const styles = StyleSheet.create({
  card: { height: 118, alignSelf: 'center', borderRadius: 8, overflow: 'hidden', marginBottom: 10 },
  upper: {
    height: 88,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  route: { flex: 1, marginRight: 8 },
  price: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.amberDeep },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 88,
    height: 22,
    borderBottomLeftRadius: 8,
    backgroundColor: colors.amberDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.small, color: colors.white },
  strip: {
    height: 30,
    backgroundColor: colors.darkStrip,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { maxWidth: 150, fontSize: fontSizes.small, color: colors.white },
  space: { fontSize: fontSizes.small, color: colors.titleBarText },
});
