/*
 * Draws a square cross button, white unless the black one is asked for, whose accessibility label
 * stays the same for both pictures.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import closeBlack from './assets/img/close-black.png';
import closeWhite from './assets/img/close-white.png';
import { hitSlopFor, sizes } from '../../theme';

interface CloseButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The black cross instead of the white one. */
  black?: boolean;
}

/**
 * The caller's style comes after the fixed box, so it can place the button or override its size,
 * while the cross keeps the theme's size. Without onPress a press does nothing.
 */
export function CloseButton({ style, onPress, black = false }: CloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      onPress={onPress}
      hitSlop={hitSlopFor(sizes.closeButton)}
      style={[styles.box, style]}
    >
      <Image source={black ? closeBlack : closeWhite} style={styles.cross} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: sizes.closeButton, height: sizes.closeButton },
  cross: { width: sizes.closeButton, height: sizes.closeButton },
});
