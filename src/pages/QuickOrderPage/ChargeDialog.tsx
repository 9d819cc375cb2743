import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { LabelValueRow } from '../../components/LabelValueRow';
import { colors, fontSizes } from '../../theme';
import { decimalText, isZero } from '../../utils/decimal';
import { chargedFees } from './charges';
import type { ChargeItem } from './rateDetail';
import { SheetFrame } from './SheetFrame';

interface ChargeDialogProps {
  totalPrice: string;
  /** The air freight. */
  transPrice: string;
  /** The rate's fees. */
  otherPrice: ChargeItem[];
  /** Closes every dialog of the page. */
  onClose: () => void;
}

/** The breakdown of the charges, as they were when the sheet opened. */
export function ChargeDialog({ totalPrice, transPrice, otherPrice, onClose }: ChargeDialogProps) {
  const [shown] = useState(() => ({ totalPrice, transPrice, fees: chargedFees(otherPrice) }));
  return (
    <SheetFrame title="费用计算" onClose={onClose}>
      <LabelValueRow label="空运费" value={`￥${isZero(shown.transPrice) ? '-' : shown.transPrice}`} />
      <FlatList
        data={shown.fees}
        keyExtractor={(_, index) => String(index)}
        style={styles.fees}
        renderItem={({ item: fee }) => (
          <LabelValueRow label={fee.chargeName ?? ''} value={`￥${decimalText(fee.chargePrice)}`} />
        )}
      />
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>合计：</Text>
        <Text style={styles.total}>￥{isZero(shown.totalPrice) ? '0' : shown.totalPrice}</Text>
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
