/*
 * Lays out a field's label in a row, with a small star before it when needed is set; otherwise no
 * space is kept for the star, so labels with and without one start their text at different
 * positions.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../../../assets/img';
import { colors, fontSizes } from '../../../theme';

interface StarTextProps {
  /** Marks a required field with a star. */
  needed?: boolean;
  children: string;
}

export function StarText({ needed = false, children }: StarTextProps) {
  return (
    <View style={styles.row}>
      {needed ? <Image source={images.star} style={styles.star} accessibilityLabel="必填" /> : null}
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 8, height: 8, marginRight: 3 },
  text: { fontSize: fontSizes.body, color: colors.text },
});
