import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '../theme';

interface ActionButtonProps {
  text?: string;
  /** A non-empty text counts as set. */
  canPress?: boolean | string;
  /** Size, margins and corner radius; the height also sets the label size. */
  style?: StyleProp<ViewStyle>;
  enableColor?: string;
  disableColor?: string;
  onPress?: () => void;
}

// A 40-high button gets a label of about 14.8.
const labelRatio = 2.7;
// A line of its own height: with the font's own, a label of such a size sits lower than an outlined one's.
const labelLineRatio = 1.4;

export function ActionButton({
  text = '',
  canPress = false,
  style,
  enableColor = colors.primary,
  disableColor = colors.disabled,
  onPress,
}: ActionButtonProps) {
  const enabled = Boolean(canPress);
  const height = StyleSheet.flatten(style)?.height;
  const fontSize = typeof height === 'number' ? height / labelRatio : fontSizes.body;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.box, style, { backgroundColor: enabled ? enableColor : disableColor }]}
    >
      <Text style={[styles.label, { fontSize, lineHeight: Math.round(fontSize * labelLineRatio) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white },
});
