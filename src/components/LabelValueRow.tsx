import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSizes } from '../theme';

interface LabelValueRowProps {
  label: string;
  value: string;
  /** Width and alignment of the value. */
  valueStyle?: StyleProp<TextStyle>;
}

/** A grey label at the left and its value at the right, over a hairline. */
export function LabelValueRow({ label, value, valueStyle }: LabelValueRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: fontSizes.body, color: colors.subtleText },
  value: { fontSize: fontSizes.body, color: colors.text },
});
