/*
 * Shows a fixed list of labelled notes on a scrolling card. The texts are worked out once from the
 * rate's first price row and then kept in state.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LabelValueRow } from '../LabelValueRow';
import { colors } from '../../theme';
import { firstPriceRow, splitText, type RateDetail } from '../../domain/rateDetail';
import { valueText } from '../../domain/rateText';

/**
 * Rows appear in this order. Three of them hold a constant "-" whatever the rate contains. Labels
 * also serve as React keys, so each must stay unique.
 */
function notesOf(rate: RateDetail): [string, string][] {
  const row = firstPriceRow(rate);
  return [
    ['区域', valueText(row.domainName)],
    ['费用说明', '-'],
    ['是否分泡', splitText(row)],
    ['尺寸限制说明', '-'],
    ['最低承运重量', valueText(row.weightBottomLine)],
    ['锂电池说明', '-'],
    ['转运信息', valueText(row.transportType)],
    ['其他说明', valueText(row.costDescription)],
  ];
}

/** Further notes of a rate, from its first price row. */
export function OtherNotesSection({ rate }: { rate: RateDetail }) {
  // The initializer runs on the first render only; a different `rate` passed later is not picked
  // up without a remount.
  const [notes] = useState(() => notesOf(rate));
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card}>
        {notes.map(([label, value]) => (
          <LabelValueRow key={label} label={label} value={value} valueStyle={styles.value} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 12 },
  value: { width: 200, textAlign: 'right' },
});
