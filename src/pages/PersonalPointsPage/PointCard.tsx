import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../theme';

export const pointCardHeight = 84;
/** The height of a card with the gap above it: one row of a points list. */
export const pointRowHeight = pointCardHeight + 10;

interface PointCardProps {
  title: string;
  /** The points with their sign. */
  points: string;
  deduction: boolean;
  children: ReactNode;
}

/** A card of the points history or the exchange records: title and points, details under them. */
export function PointCard({ title, points, deduction, children }: PointCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.points, deduction && styles.deduction]}>{points}</Text>
      </View>
      {children}
    </View>
  );
}

/** A line of details, with an optional text at its right end. */
export function PointCardDetail({ text, right }: { text: string; right?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.detail}>{text}</Text>
      {right === undefined ? null : <Text style={[styles.detail, styles.right]}>{right}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: pointCardHeight,
    marginHorizontal: 12,
    marginTop: pointRowHeight - pointCardHeight,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  points: { marginLeft: 12, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.highlight },
  deduction: { color: colors.text },
  detail: { marginTop: 4, fontSize: fontSizes.small, color: colors.subtleText },
  right: { color: colors.highlight },
});
