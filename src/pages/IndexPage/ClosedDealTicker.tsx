/*
 * Shows closed deals in a bar with a fixed label on the left and a vertical, self-running carousel
 * on the right. `useClosedDeals` supplies the list, and `closedDealText` turns the deal of a slide
 * into one line of text. The bar, the carousel and its lines share one height, so a line fills the
 * bar.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ClosedDeal } from '../../api/prefetchedLists';
import { shownText } from '../../utils/served';
import { colors, fontSizes } from '../../theme';
import { Carousel } from '../../components/Carousel';
import { useClosedDeals } from './useIndexData';

const tickerHeight = 40;
const labelWidth = 64;
/**
 * Serves the first scroll as well as the later ones, so the first deal gets the same time as the
 * others.
 */
const tickerIntervalMs = 4000;

/**
 * A missing figure becomes "-" on its own and its unit stays: without pieces and volume the line
 * reads `PVG--FRA: 80KG, -QTY, -CBM`.
 */
export function closedDealText(deal: ClosedDeal): string {
  const [departure, destination, weight, pieces, volume] = [
    deal.departure,
    deal.destination,
    deal.inboundGrossWeight,
    deal.inboundPieces,
    deal.inboundVolumn,
  ].map(shownText);
  return `${departure}--${destination}: ${weight}KG, ${pieces}QTY, ${volume}CBM`;
}

/** The closed deals, one line at a time, pinned under the index page. */
export function ClosedDealTicker() {
  const list = useClosedDeals();
  const { width } = useWindowDimensions();
  // 36 is the bar's padding of 12 on both sides plus the label's right margin of 12. A 375-wide
  // window leaves 375 - 64 - 36 = 275; below 100 the width stays at 0 instead of going negative.
  const lineWidth = Math.max(width - labelWidth - 36, 0);

  return (
    <View style={styles.bar}>
      <View style={styles.label}>
        <Text style={styles.labelText}>成交货盘</Text>
      </View>
      <Carousel
        data={list}
        width={lineWidth}
        height={tickerHeight}
        vertical
        autoPlay
        loop
        interval={tickerIntervalMs}
        firstScrollDelay={tickerIntervalMs}
        renderItem={deal => (
          <View style={styles.line}>
            <Text style={styles.lineText} numberOfLines={1}>
              {closedDealText(deal)}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: tickerHeight,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  label: {
    width: labelWidth,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  labelText: { fontSize: fontSizes.small, color: colors.subtleText },
  line: { height: tickerHeight, justifyContent: 'center' },
  lineText: { fontSize: fontSizes.small, color: colors.text },
});
