/*
 * Draws a price table whose first column stays in view while the prices scroll in both directions.
 * It consists of two separate parts, a plain density column and a virtualised grid inside a
 * horizontal scroller. Vertical scroll events of the grid move the density column through one
 * animated value. The parts stay aligned because they use the same rows, heights and shading.
 */
import React, { useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, fontSizes } from '../../../theme';
import type { PriceRow } from '../rateDetail';
import { densityText, priceFields, priceText, weightBreaks } from '../rateText';

/**
 * The density cells and the column around them share this width, which lies outside the horizontal
 * scroller.
 */
const densityColumnWidth = 115;
/**
 * Also sets the grid's total width: five weight breaks would give 5 × 75 = 375.
 */
const priceColumnWidth = 75;
const headingHeight = 40;
/**
 * Both parts and `getItemLayout` rely on this height, so row 3 starts at 132. A row that grew with
 * its text would break the alignment and the computed offsets.
 */
const rowHeight = 44;

/**
 * Used by both parts with the same index, so a band and its prices get the same shade, starting
 * with a shaded row 0.
 */
const rowShade = (index: number) => (index % 2 === 0 ? styles.shaded : styles.plain);

/**
 * Prices by density band and weight break. The density column stays put while the
 * grid scrolls sideways, and follows the grid's vertical scroll at once, so that each
 * band stays on the line of its prices.
 */
export function DensityPriceTable({ list }: { list: PriceRow[] }) {
  // Keeps the list from the first render; a list passed later has no effect until the table is
  // mounted again.
  const [rows] = useState(list);
  // The ref keeps one animated value across renders, so a render does not reset the column to 0.
  const densityOffset = useRef(new Animated.Value(0)).current;
  // The sign is reversed because scrolling down by 30 must move the column up by 30. `setValue`
  // does this without rendering the table again.
  const followGrid = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    densityOffset.setValue(-event.nativeEvent.contentOffset.y);

  return (
    <View style={styles.table}>
      <View style={styles.densityColumn}>
        <View style={[styles.heading, styles.densityCell]}>
          <Text style={styles.headingText}>密度</Text>
        </View>
        <View style={styles.densityWindow}>
          <Animated.View testID="density-column" style={{ transform: [{ translateY: densityOffset }] }}>
            {rows.map((row, index) => (
              <View key={index} style={[styles.cell, styles.densityCell, rowShade(index)]}>
                <Text style={styles.cellText}>{densityText(row.density)}</Text>
              </View>
            ))}
          </Animated.View>
        </View>
      </View>
      {/* Focusable, so that a keyboard can scroll the table both ways. */}
      <ScrollView horizontal focusable bounces={false} style={styles.gridScroll}>
        <View style={styles.grid}>
          <View style={[styles.heading, styles.gridRow]}>
            {weightBreaks.map(label => (
              <Text key={label} style={[styles.headingText, styles.priceCell]}>
                {label}
              </Text>
            ))}
          </View>
          <FlatList
            testID="price-grid"
            focusable
            data={rows}
            keyExtractor={(_row, index) => String(index)}
            onScroll={followGrid}
            scrollEventThrottle={16}
            bounces={false}
            getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
            renderItem={({ item, index }) => (
              <View style={[styles.cell, styles.gridRow, rowShade(index)]}>
                {priceFields.map(field => (
                  <Text key={field} style={[styles.cellText, styles.priceCell]}>
                    {priceText(item[field])}
                  </Text>
                ))}
              </View>
            )}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the density window clips bands that have moved up, which would otherwise
 * be drawn over the heading.
 */
const styles = StyleSheet.create({
  table: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  densityColumn: { width: densityColumnWidth },
  densityWindow: { flex: 1, overflow: 'hidden' },
  densityCell: { width: densityColumnWidth, alignItems: 'center', justifyContent: 'center' },
  gridScroll: { flex: 1 },
  grid: { width: priceColumnWidth * weightBreaks.length, flex: 1 },
  gridRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { height: headingHeight, backgroundColor: colors.tableHeading },
  headingText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  cell: { height: rowHeight },
  priceCell: { width: priceColumnWidth, textAlign: 'center' },
  cellText: { fontSize: fontSizes.body, color: colors.text },
  shaded: { backgroundColor: colors.rowShade },
  plain: { backgroundColor: colors.white },
});
