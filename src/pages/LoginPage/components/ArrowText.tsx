/*
 * Renders a text and a down arrow as one button and leaves the effect of a press to the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { images } from '../../../assets/img';
import { colors, fontSizes, hitSlopFor } from '../../../theme';

interface ArrowTextProps {
  onPress: () => void;
  children: string;
  /**
   * Replaces the visible text as the button's name for screen readers. The phone row uses it
   * because "86+" alone does not say that a press opens the area choice.
   */
  accessibilityLabel?: string;
}

/** A tappable text followed by a small arrow (the area code that opens the picker). */
export function ArrowText({ onPress, children, accessibilityLabel }: ArrowTextProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? children}
      onPress={onPress}
      style={styles.row}
      hitSlop={hitSlopFor(fontSizes.title)}
    >
      <Text style={styles.text}>{children}</Text>
      <Image source={images.arrowDown} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: fontSizes.title, color: colors.text },
  arrow: { width: 12, height: 12, marginLeft: 4 },
});
