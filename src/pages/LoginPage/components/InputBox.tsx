/*
 * Lays out a form row from two slots that the caller fills; it holds no state and knows nothing
 * about the input inside.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, sizes } from '../../../theme';

interface InputBoxProps {
  left: ReactNode;
  right: ReactNode;
}

/** One pill-shaped field row: a label slot, a short divider and the input slot. */
export function InputBox({ left, right }: InputBoxProps) {
  return (
    <View style={styles.pill}>
      <View style={styles.left}>{left}</View>
      <View style={styles.divider} />
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * The label column is fixed, so dividers line up across rows, and the right slot takes the rest.
 * In a row 320 wide, the borders take 2, the label 80 and the divider 1, leaving 237, or 209
 * inside the right slot's padding.
 */
const styles = StyleSheet.create({
  pill: {
    height: sizes.pillHeight,
    borderRadius: sizes.pillHeight / 2,
    backgroundColor: colors.pillBackground,
    borderWidth: 1,
    borderColor: colors.pillBorder,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
  },
  left: { width: 80, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 20, backgroundColor: colors.inputDivider },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 16 },
});
