import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../assets/img';
import { colors, fontSizes, sizes } from '../theme';

/**
 * `labelColumn`: the labels line up in a column of `labelWidth`, the divider runs under the row.
 * `valueAtEnd`: the label takes its own width, the value sits at the right end, the divider runs above.
 */
export type FormRowLayout = 'labelColumn' | 'valueAtEnd';

interface FormRowProps {
  label: string;
  /** Marks the field as required with a star; in a label column a row without keeps the star's place. */
  required?: boolean;
  /** The label in the alert colour. */
  alertLabel?: boolean;
  /** The last row of a card draws no divider under it. */
  last?: boolean;
  /** The width of the label column. */
  labelWidth?: number;
  layout?: FormRowLayout;
  children?: ReactNode;
}

/** A row of a form card: the label, starred when required, and the field beside it. */
export function FormRow({
  label,
  required = false,
  alertLabel = false,
  last = false,
  labelWidth = 88,
  layout = 'labelColumn',
  children,
}: FormRowProps) {
  if (layout === 'valueAtEnd') {
    return (
      <View style={[styles.endRow, last && styles.last]}>
        <View style={styles.endLabel}>
          {required ? <Image source={images.star} style={styles.smallStar} /> : null}
          <Text style={[styles.labelText, alertLabel && styles.alert]}>{label}</Text>
        </View>
        <View style={styles.endField}>{children}</View>
      </View>
    );
  }
  return (
    <View style={[styles.row, last && styles.last]}>
      <View style={[styles.label, { width: labelWidth }]}>
        <Image source={images.star} style={[styles.star, !required && styles.hidden]} />
        <Text style={[styles.labelText, alertLabel && styles.alert]}>{label}</Text>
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
  endRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: sizes.formRowHeight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  last: { borderBottomWidth: 0 },
  label: { flexDirection: 'row', alignItems: 'center' },
  endLabel: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  star: { width: sizes.requiredStar, height: sizes.requiredStar, marginRight: 4 },
  smallStar: { width: 8, height: 8, marginRight: 4 },
  hidden: { opacity: 0 },
  labelText: { fontSize: fontSizes.body, color: colors.text },
  alert: { color: colors.alert },
  field: { flex: 1 },
  endField: { flex: 1, alignItems: 'flex-end' },
});
