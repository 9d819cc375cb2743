/*
 * Shows one index figure in a coloured box with an arrow, for the preview and for the full list.
 * Colour, arrow and accessibility label hang on one sign test, so they cannot disagree.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { FreightIndexEntry } from '../../api/prefetchedLists';
import { shownText } from '../../utils/served';
import { colors, fontSizes } from '../../theme';
import priceDown from './assets/img/price-down.png';
import priceUp from './assets/img/price-up.png';

/** The latest rise (amber, up arrow) or fall (dark blue, down arrow; 0 included) of a freight index. */
export function PriceChange({ showPrice }: { showPrice: FreightIndexEntry['showPrice'] }) {
  // `Number` also takes a numeric string. An undefined value becomes `NaN`, and `NaN > 0` is
  // false, so it is drawn as a fall.
  const rising = Number(showPrice) > 0;
  return (
    <View style={[styles.box, rising ? styles.rising : styles.falling]}>
      <Text style={styles.text} numberOfLines={1}>
        {shownText(showPrice)}
      </Text>
      <Image source={rising ? priceUp : priceDown} style={styles.arrow} accessibilityLabel={rising ? '上涨' : '下跌'} />
    </View>
  );
}

/**
 * The text may shrink and the arrow does not, so a long figure is cut short inside the 48-wide
 * box.
 */
const styles = StyleSheet.create({
  box: {
    width: 48,
    height: 20,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rising: { backgroundColor: colors.amberDeep },
  falling: { backgroundColor: colors.priceDown },
  text: { fontSize: fontSizes.small, color: colors.white, flexShrink: 1 },
  arrow: { width: 10, height: 10, marginLeft: 2 },
});
