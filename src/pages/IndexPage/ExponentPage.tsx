/*
 * Lists the freight index handed over as route state instead of fetching it here. `freightIndexOf`
 * turns that state into entries, and the list draws them in the order received under a fixed
 * heading row. The rank is simply the position plus one; nothing is sorted on this page.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { freightIndexOf } from '../../api/prefetchedLists';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { shownText } from '../../utils/served';
import { colors, fontSizes } from '../../theme';
import { useRouteState } from '../../router';
import { PriceChange } from './PriceChange';

/**
 * The row style and `getItemLayout` both use this height. They must agree, since the list places
 * rows by calculation instead of measuring: index 10 starts at 44 * 10 = 440.
 */
const rowHeight = 44;

/** The whole freight index: rank, destination and latest rise or fall. */
export function ExponentPage() {
  const state = useRouteState('EXPONENT_PAGE');
  // The initializer runs on the first render alone, so later renders keep the same array.
  const [entries] = useState(() => freightIndexOf(state));

  // The index in the key keeps two entries with the same destination apart.
  return (
    <Screen style={styles.page}>
      <GoBack name="翎舸指数" />
      <View style={[styles.row, styles.headingRow]}>
        {['排名', '目的港', '涨跌'].map(heading => (
          <Text key={heading} style={[styles.cell, styles.heading]}>
            {heading}
          </Text>
        ))}
      </View>
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${entry.destination}-${index}`}
        initialNumToRender={20}
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <Text style={[styles.cell, styles.rank]}>{index + 1}</Text>
            <Text style={[styles.cell, styles.destination]} numberOfLines={1}>
              {shownText(item.destination)}
            </Text>
            <View style={styles.cellBox}>
              <PriceChange showPrice={item.showPrice} />
            </View>
          </View>
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  headingRow: { backgroundColor: colors.white },
  cell: { flex: 1, textAlign: 'center', fontSize: fontSizes.body, color: colors.text },
  heading: { fontWeight: 'bold' },
  rank: { color: colors.subtleText },
  destination: { fontWeight: 'bold' },
  cellBox: { flex: 1, alignItems: 'center' },
});
