/*
 * Lays out the card shared by bills and payments: a title row above two columns of labelled
 * values. Its height is computed from fixed row sizes instead of being measured, because the list
 * derives each row's offset from that number. The same constants therefore feed both the styles
 * and recordCardHeight.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { amountText } from '../../utils/served';
import type { CardField } from './billRules';

interface RecordCardProps {
  /** Before the title (a tick control). */
  leading?: ReactNode;
  /** The label and code of the title row. */
  title: string;
  amountLabel: string;
  /**
   * Served text without a currency sign; the card formats it with amountText and puts "￥" in
   * front.
   */
  amount: string;
  left: readonly CardField[];
  right: readonly CardField[];
  /**
   * Expected from recordCardHeight for the longer column's row count; content beyond it is cut off
   * by the card's hidden overflow.
   */
  height: number;
}

const titleRowHeight = 44;
const fieldHeight = 24;
/**
 * Applied above and below the columns, hence counted twice in the height.
 */
const columnsPadding = 8;

/** The height of a card with `fieldRows` rows in its columns. */
export function recordCardHeight(fieldRows: number): number {
  // For a bill card's five rows: 44 + 5 * 24 + 2 * 8 = 180.
  return titleRowHeight + fieldRows * fieldHeight + 2 * columnsPadding;
}

/** A billing card: a title row with an amount at the right, over two label-value columns. */
export function RecordCard({ leading, title, amountLabel, amount, left, right, height }: RecordCardProps) {
  return (
    <View style={[styles.card, { height }]}>
      <View style={styles.titleRow}>
        <View style={styles.titleStart}>
          {leading}
          <Text style={[styles.title, leading !== undefined && styles.afterLeading]} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Text style={styles.amount} numberOfLines={1}>
          {`${amountLabel}￥${amountText(amount)}`}
        </Text>
      </View>
      <View style={styles.columns}>
        <FieldColumn fields={left} />
        <FieldColumn fields={right} />
      </View>
    </View>
  );
}

/**
 * The label is the React key, so labels must be unique within a column.
 */
function FieldColumn({ fields }: { fields: readonly CardField[] }) {
  return (
    <View style={styles.column}>
      {fields.map(field => (
        <View key={field.label} style={styles.field}>
          <Text style={styles.label}>{field.label}</Text>
          <Text style={[styles.value, field.accent && styles.accent]} numberOfLines={1}>
            {field.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The outer gap between two cards. */
export const cardGap = 10;

/**
 * The gap is a top margin, outside the card's height. RecordList adds the same cardGap to get its
 * row length, 190 for a bill card, so another vertical margin here would put its offsets out of
 * step.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: cardGap,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  titleRow: {
    height: titleRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  titleStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { flexShrink: 1, fontSize: fontSizes.compact, color: colors.text },
  afterLeading: { marginLeft: 8 },
  amount: { flexShrink: 0, marginLeft: 8, fontSize: fontSizes.compact, fontWeight: 'bold', color: colors.text },
  columns: { flexDirection: 'row', paddingVertical: columnsPadding },
  column: { flex: 1 },
  field: { flexDirection: 'row', height: fieldHeight, alignItems: 'center' },
  label: { fontSize: fontSizes.small, color: colors.subtleText },
  value: { flexShrink: 1, fontSize: fontSizes.small, color: colors.text },
  accent: { color: colors.accent },
});
