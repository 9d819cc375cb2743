/*
 * Shows the first entries of the freight index as a small two-column card. The list must arrive in
 * rank order, because the number beside a destination is its position plus one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FreightIndexEntry } from '../../api/prefetchedLists';
import { shownText } from '../../utils/served';
import { colors, fontSizes } from '../../theme';
import { PriceChange } from './PriceChange';

/**
 * `slice` accepts a shorter list: two entries give two cells, and an empty list leaves the bare
 * card.
 */
const previewLength = 4;

/** The top of the freight index: the first four destinations with their rise or fall. */
export function IndexList({ content }: { content: readonly FreightIndexEntry[] }) {
  return (
    <View style={styles.card}>
      {content.slice(0, previewLength).map((entry, index) => (
        <View key={`${entry.destination}-${index}`} style={styles.entry}>
          <Text style={styles.rank}>{index + 1}</Text>
          <Text style={styles.destination} numberOfLines={1}>
            {shownText(entry.destination)}
          </Text>
          <PriceChange showPrice={entry.showPrice} />
        </View>
      ))}
    </View>
  );
}

/**
 * Cells of 50% wrap into rows of two, read left to right: 1 2, then 3 4. Two rows of 38 plus 6 of
 * padding above and below make 88, the `minHeight`, so the card keeps its size before entries
 * arrive.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    minHeight: 88,
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: colors.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginBottom: 16,
  },
  entry: { width: '50%', height: 38, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  rank: { width: 18, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.amberDeep },
  destination: { flex: 1, fontSize: fontSizes.body, color: colors.text, marginRight: 6 },
});
