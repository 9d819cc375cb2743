import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../theme';

interface ShadowProps {
  /** Run on a tap; without it the layer only keeps taps from the screen below. */
  onPress?: () => void;
}

/** The dark layer over the whole screen, under the dialog it belongs to. */
export function Shadow({ onPress }: ShadowProps) {
  return <Pressable accessibilityRole="button" accessibilityLabel="背景遮罩" onPress={onPress} style={styles.layer} />;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.shadow },
});
