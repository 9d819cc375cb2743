/*
 * Draws any list of records as a table with a fixed heading row, leaving it to the caller to turn
 * a record into texts. Headings and cells share one cell style, which is what lines the columns
 * up.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../theme';

interface StripedTableProps<T> {
  headings: readonly string[];
  rows: readonly T[];
  /**
   * Must return one text per heading, in the same order: each cell takes an equal share of its
   * row, so a different count would shift the columns.
   */
  cells: (row: T) => readonly string[];
}

/** Equal columns under bold headings; rows shaded alternately, the first one grey. */
export function StripedTable<T>({ headings, rows, cells }: StripedTableProps<T>) {
  // Index 0 in stickyHeaderIndices is the heading row, which therefore stays in view while the
  // rows scroll.
  return (
    <FlatList
      style={styles.table}
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      ListHeaderComponent={
        <View style={[styles.row, styles.heading]}>
          {headings.map(heading => (
            <Text key={heading} style={[styles.cell, styles.headingText]}>
              {heading}
            </Text>
          ))}
        </View>
      }
      stickyHeaderIndices={[0]}
      renderItem={({ item, index }) => (
        <View style={[styles.row, index % 2 === 0 ? styles.shaded : styles.plain]}>
          {cells(item).map((text, column) => (
            <Text key={column} style={[styles.cell, styles.cellText]}>
              {text}
            </Text>
          ))}
        </View>
      )}
    />
  );
}

/**
 * The heading resets minHeight to 40 because the 44 from `row` would otherwise win over its
 * height.
 */
const styles = StyleSheet.create({
  table: { flex: 1, backgroundColor: colors.white },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  heading: { height: 40, minHeight: 40, backgroundColor: colors.tableHeading },
  cell: { flex: 1, textAlign: 'center', paddingHorizontal: 2 },
  headingText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  cellText: { fontSize: fontSizes.small, color: colors.text },
  shaded: { backgroundColor: colors.rowShade },
  plain: { backgroundColor: colors.white },
});
