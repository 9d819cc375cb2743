/*
 * Draws one deal as a pressable card of fixed height. The ended flag changes only the picture and
 * whether the route uses airport or city names; a press goes to openActivity in both cases, which
 * gets the whole deal. Texts pass through the shared formatters, and the sold share is worked out
 * from the remaining and total weight. The card is memoised, so it draws again only when the deal
 * object, the flag or the width changes.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlightRoute } from '../../components/FlightRoute';
import { useHistory } from '../../router';
import { colors, fontSizes } from '../../theme';
import { amountText, shownText } from '../../utils/served';
import { openActivity } from '../../components/openActivity';
import { dealLabel, dealRoute, type Deal } from '../../domain/dealRecord';
import dealBanner from './assets/img/deal-banner.png';
import endedBanner from './assets/img/ended-banner.png';
import spaceIcon from './assets/img/space.png';
import { soldShareText } from './soldShare';

/**
 * Fixed because ActivityPage computes row positions from it without measuring. Content that needs
 * more room must raise this number, since the card clips whatever overflows.
 */
export const specialDealCardHeight = 298;
/**
 * Applied as the bottom margin of each card, the last one included, so every row has the same
 * length.
 */
export const specialDealCardGap = 12;

interface SpecialDealCardProps {
  deal: Deal;
  /** Ended deals show the ended picture and the airport names. */
  ended: boolean;
  /**
   * Set by the page from the window width, so that the cards line up with the banner above them.
   */
  width: number;
}

/** A deal of the specials tab: picture, route and price, title, sold share and space left. */
export const SpecialDealCard = memo(function SpecialDealCard({ deal, ended, width }: SpecialDealCardProps) {
  // Read here and handed to openActivity, so the page does not have to pass a press handler that
  // could defeat the memo.
  const history = useHistory();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dealLabel(deal)}
      onPress={() => openActivity(history, deal)}
      style={[styles.card, { width }]}
    >
      <Image source={ended ? endedBanner : dealBanner} style={styles.picture} resizeMode="cover" />
      <View style={styles.routeRow}>
        <FlightRoute route={dealRoute(deal, ended ? 'airport' : 'city')} style={styles.route} />
        <Text style={styles.price}>{`￥${amountText(deal.q5Price)}/kg`}</Text>
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.tag}>
          <Text style={styles.tagText} numberOfLines={1}>
            {shownText(deal.productTitle)}
          </Text>
        </View>
        <View style={styles.space}>
          <Text style={styles.spaceLabel}>舱位已售：</Text>
          <Text style={styles.share}>{soldShareText(deal.transportSurplusWeight, deal.transportTotalWeight)}</Text>
          <Image source={spaceIcon} style={styles.spaceIcon} />
          <Text style={styles.spaceText} numberOfLines={1}>
            {`${shownText(deal.transportSurplusVolume)}m³ ${shownText(deal.transportSurplusWeight)}KG`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The heights depend on each other: the picture takes 178, the route row 64 plus a margin of 10,
 * which leaves 46 of the 298 for the bottom row. There the tag keeps its 92 while the space block
 * may shrink, and its last text is cut to one line.
 */
const styles = StyleSheet.create({
  card: {
    height: specialDealCardHeight,
    marginBottom: specialDealCardGap,
    alignSelf: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  picture: { width: '100%', height: 178 },
  routeRow: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: colors.routeBox,
  },
  route: { flex: 1, marginRight: 8 },
  price: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.highlight },
  bottomRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  tag: {
    width: 92,
    height: 20,
    borderRadius: 4,
    backgroundColor: colors.tagBackground,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tagText: { fontSize: fontSizes.tiny, color: colors.highlight },
  space: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8 },
  spaceLabel: { fontSize: fontSizes.small, color: colors.subtleText },
  share: { fontSize: fontSizes.small, color: colors.highlight, fontWeight: 'bold' },
  spaceIcon: { width: 14, height: 14, marginHorizontal: 4 },
  spaceText: { fontSize: fontSizes.small, color: colors.text, flexShrink: 1 },
});
