/*
 * Draws the send button from a countdown that the caller owns; no timer runs here, so the label
 * and the disabled state change only when a new `countdown` is passed in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSizes } from '../theme';
import type { CodeCountdown } from './codeCountdown';

interface CodeSendButtonProps {
  countdown: CodeCountdown;
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
}

/** "获取验证码", or the seconds left while its countdown runs (then it cannot be pressed). */
export function CodeSendButton({ countdown, onPress, textStyle }: CodeSendButtonProps) {
  const { counting, label } = countdown;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: counting }}
      disabled={counting}
      onPress={onPress}
      hitSlop={8}
    >
      <Text style={[styles.send, textStyle, counting && styles.counting]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `counting` comes last in the text's style array, so its hint colour wins even over a colour
 * given in `textStyle`.
 */
const styles = StyleSheet.create({
  send: { fontSize: fontSizes.body, color: colors.link, marginLeft: 8 },
  counting: { color: colors.hint },
});
