import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '../theme';

interface OutlineButtonProps {
  text: string;
  onPress: () => void;
  /** Size, margins and corner radius. */
  style?: StyleProp<ViewStyle>;
  /** The colour of the border and the label. */
  color?: string;
  fontSize?: number;
  /** A picture before the label. */
  icon?: ReactNode;
}

/** The bordered companion of `ActionButton`: a label in the border's colour on a clear ground. */
export function OutlineButton({
  text,
  onPress,
  style,
  color = colors.accent,
  fontSize = fontSizes.body,
  icon,
}: OutlineButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.box, { borderColor: color }, style]}
    >
      {icon}
      <Text style={{ fontSize, color }}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
