import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../assets/img';
import { colors, fontSizes, sizes } from '../theme';

interface FormRowProps {
  label: string;
  /** Marks the field as required with a star; a row without keeps the star's place. */
  required?: boolean;
  /** The last row of a card draws no divider under it. */
  last?: boolean;
  /** The width of the label column. */
  labelWidth?: number;
  children: ReactNode;
}

/** A row of a form card: the label, starred when required, and the field filling the rest. */
export function FormRow({ label, required = false, last = false, labelWidth = 88, children }: FormRowProps) {
  return (
    <View style={[styles.row, last && styles.last]}>
      <View style={[styles.label, { width: labelWidth }]}>
        <Image source={images.star} style={[styles.star, !required && styles.hidden]} />
        <Text style={styles.labelText}>{label}</Text>
      </View>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.formRowHeight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  last: { borderBottomWidth: 0 },
  label: { flexDirection: 'row', alignItems: 'center' },
  star: { width: sizes.requiredStar, height: sizes.requiredStar, marginRight: 4 },
  hidden: { opacity: 0 },
  labelText: { fontSize: fontSizes.body, color: colors.text },
  field: { flex: 1 },
});
