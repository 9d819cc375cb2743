/*
 * Draws a divider with a caption in its middle: both rules have flex 1, so they share the width
 * left over by the text and its 12-point margins equally, which keeps the caption centred whatever
 * its length.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../../theme';

interface SeparationBoxProps {
  text?: string;
  marginTop?: number;
}

/** A rule, a light grey text and a second rule in one row. */
export function SeparationBox({ text = '', marginTop = 0 }: SeparationBoxProps) {
  return (
    <View style={[styles.row, { marginTop }]}>
      <View style={styles.rule} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.inputDivider },
  text: { marginHorizontal: 12, fontSize: fontSizes.small, color: colors.separatorText },
});
