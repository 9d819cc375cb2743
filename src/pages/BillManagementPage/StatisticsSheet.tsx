/*
 * Shows two cards of totals side by side in a bottom sheet, one for all bills and one for the
 * ticked ones. It adds nothing up itself: both sets of figures come in as text and are only
 * formatted here. The caller controls visibility and closes it through onClose.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BillTotals } from '../../api/billing';
import { TitledSheet } from '../../components/TitledSheet';
import { colors, fontSizes } from '../../theme';
import { amountText, shownText } from '../../utils/served';

interface StatisticsSheetProps {
  visible: boolean;
  /** The totals of all bills; null while they are not known. */
  total: BillTotals | null;
  /**
   * Never null, unlike total: the caller passes zeros when no totals have been taken.
   */
  checked: BillTotals;
  onClose: () => void;
}

/** "统计": the totals of all bills beside those of the ticked ones. */
export function StatisticsSheet({ visible, total, checked, onClose }: StatisticsSheetProps) {
  return (
    <TitledSheet visible={visible} title="统计" heightShare={0.4} onClose={onClose}>
      <View style={styles.cards}>
        <TotalsCard title="- 总计 -" totals={total} />
        <TotalsCard title="- 选中总计 -" totals={checked} />
      </View>
    </TitledSheet>
  );
}

/**
 * With totals null, each figure reaches its formatter as undefined, so the card keeps its rows
 * while the totals are unknown.
 */
function TotalsCard({ title, totals }: { title: string; totals: BillTotals | null }) {
  // Each pair is a label and its value, and the label doubles as the React key. The amount is
  // drawn apart below, since it needs "￥", amountText and a highlighted style.
  const rows: [string, string][] = [
    ['件数：', shownText(totals?.TPieces)],
    ['重量(kg)：', shownText(totals?.TWeight)],
    ['体积(m³)：', shownText(totals?.TVolume)],
  ];
  // The title is also the accessibility label, by which the page tests tell the two cards apart;
  // both hold the same row labels.
  return (
    <View style={styles.card} accessibilityLabel={title}>
      <Text style={styles.cardTitle}>{title}</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={styles.label}>总金额：</Text>
        <Text style={[styles.value, styles.amount]}>{`￥${amountText(totals?.TCharge)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', paddingHorizontal: 8 },
  card: { flex: 1, marginHorizontal: 4, padding: 12, borderRadius: 8, backgroundColor: colors.background },
  cardTitle: { marginBottom: 8, textAlign: 'center', fontSize: fontSizes.body, color: colors.subtleText },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  label: { fontSize: fontSizes.small, color: colors.subtleText },
  value: { fontSize: fontSizes.small, color: colors.text },
  amount: { color: colors.highlight, fontWeight: 'bold' },
});
