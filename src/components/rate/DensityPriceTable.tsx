import React, { useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { images } from '../../assets/img';
import { colors, fontSizes } from '../../theme';
import type { PriceRow } from '../../domain/rateDetail';
import { densityText, priceFields, priceText, weightBreaks } from '../../domain/rateText';

const densityColumnWidth = 115;
const priceColumnWidth = 75;
const headingHeight = 40;
const rowHeight = 44;

const gridWidth = priceColumnWidth * weightBreaks.length;

const rowShade = (index: number) => (index % 2 === 0 ? styles.shaded : styles.plain);

/** Whether columns lie beyond the right edge of a grid `shown` wide, scrolled to `offset`. */
export function moreToTheRight(shown: number, offset: number, content: number = gridWidth): boolean {
  return shown > 0 && content - (offset + shown) > 1;
}

/**
 * Prices by density band and weight break. The density column stays put while the
 * grid scrolls sideways, and follows the grid's vertical scroll at once, so that each
 * band stays on the line of its prices.
 */
export function DensityPriceTable({ list }: { list: PriceRow[] }) {
  const [rows] = useState(list);
  const densityOffset = useRef(new Animated.Value(0)).current;
  const followGrid = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    densityOffset.setValue(-event.nativeEvent.contentOffset.y);
  // The grid's width on screen and how far it is scrolled: while columns are hidden at the right, a sign says so.
  const [shownWidth, setShownWidth] = useState(0);
  const [scrolledBy, setScrolledBy] = useState(0);
  const hiddenRight = moreToTheRight(shownWidth, scrolledBy);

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
      <ScrollView
        testID="price-columns"
        horizontal
        focusable
        bounces={false}
        style={styles.gridScroll}
        scrollEventThrottle={16}
        onLayout={event => setShownWidth(event.nativeEvent.layout.width)}
        onScroll={event => setScrolledBy(event.nativeEvent.contentOffset.x)}
      >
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
      {hiddenRight ? (
        <View
          style={styles.moreSign}
          pointerEvents="none"
          accessibilityRole="image"
          accessibilityLabel="向右滑动查看更多价格"
        >
          <Image source={images.arrowRight} style={styles.moreArrow} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  densityColumn: { width: densityColumnWidth },
  densityWindow: { flex: 1, overflow: 'hidden' },
  densityCell: { width: densityColumnWidth, alignItems: 'center', justifyContent: 'center' },
  gridScroll: { flex: 1 },
  grid: { width: gridWidth, flex: 1 },
  gridRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { height: headingHeight, backgroundColor: colors.tableHeading },
  headingText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  cell: { height: rowHeight },
  priceCell: { width: priceColumnWidth, textAlign: 'center' },
  cellText: { fontSize: fontSizes.body, color: colors.text },
  shaded: { backgroundColor: colors.rowShade },
  plain: { backgroundColor: colors.white },
  // Over the heading's right end: the last visible column is seen to go on under it.
  moreSign: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    height: headingHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tableHeading,
    opacity: 0.92,
  },
  moreArrow: { width: 14, height: 14 },
});
