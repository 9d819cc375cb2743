import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { LabelValueRow } from '../../components/LabelValueRow';
import { colors, fontSizes } from '../../theme';
import { decimalText, isZero } from '../../utils/decimal';
import type { ChargeBreakdown } from '../../domain/charges';
import { SheetFrame } from '../../orderForm/SheetFrame';

interface ChargeDialogProps {
  /** The charges of the moment the sheet opened. */
  charges: ChargeBreakdown;
  /** Closes every dialog of the page. */
  onClose: () => void;
}

/** The breakdown of the charges: the air freight, each fee that counts, and the total. */
export function ChargeDialog({ charges, onClose }: ChargeDialogProps) {
  const { price, totalPrice, fees } = charges;
  return (
    <SheetFrame title="费用计算" onClose={onClose}>
      <LabelValueRow label="空运费" value={`￥${isZero(price) ? '-' : decimalText(price)}`} />
      <FlatList
        data={fees}
        keyExtractor={(_, index) => String(index)}
        style={styles.fees}
        renderItem={({ item: fee }) => (
          <LabelValueRow label={fee.chargeName ?? ''} value={`￥${decimalText(fee.chargePrice)}`} />
        )}
      />
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>合计：</Text>
        <Text style={styles.total}>￥{isZero(totalPrice) ? '0' : decimalText(totalPrice)}</Text>
      </View>
      <ActionButton text="确定" canPress onPress={onClose} style={styles.confirm} />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  // A rate with many fees scrolls them; the total and the button stay in view.
  fees: { flexGrow: 0, maxHeight: 360 },
  totalRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', paddingVertical: 14 },
  totalLabel: { fontSize: fontSizes.body, color: colors.text },
  total: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.highlight },
  confirm: { height: 44, borderRadius: 22 },
});
