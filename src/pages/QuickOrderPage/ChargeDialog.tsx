import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { CloseButton } from '../../components/CloseButton';
import { colors, fontSizes } from '../../components/theme';
import { decimalText, isZero } from '../../utils/decimal';
import { chargedFees } from './charges';
import type { ChargeItem } from './rateDetail';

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
    <View style={styles.holder} pointerEvents="box-none">
      <View style={styles.sheet}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>费用计算</Text>
          <CloseButton black onPress={onClose} style={styles.close} />
        </View>
        <View style={styles.row}>
          <Text style={styles.name}>空运费</Text>
          <Text style={styles.amount}>￥{isZero(shown.transPrice) ? '-' : shown.transPrice}</Text>
        </View>
        <FlatList
          data={shown.fees}
          keyExtractor={(_, index) => String(index)}
          style={styles.fees}
          renderItem={({ item: fee }) => (
            <View style={styles.row}>
              <Text style={styles.name}>{fee.chargeName ?? ''}</Text>
              <Text style={styles.amount}>￥{decimalText(fee.chargePrice)}</Text>
            </View>
          )}
        />
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>合计：</Text>
          <Text style={styles.total}>￥{isZero(shown.totalPrice) ? '0' : shown.totalPrice}</Text>
        </View>
        <ActionButton text="确定" canPress onPress={onClose} style={styles.confirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  titleRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  close: { position: 'absolute', right: 0, top: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  // A rate with many fees scrolls them; the total and the button stay in view.
  fees: { flexGrow: 0, maxHeight: 360 },
  name: { fontSize: fontSizes.body, color: colors.subtleText },
  amount: { fontSize: fontSizes.body, color: colors.text },
  totalRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', paddingVertical: 14 },
  totalLabel: { fontSize: fontSizes.body, color: colors.text },
  total: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.highlight },
  confirm: { height: 44, borderRadius: 22 },
});
