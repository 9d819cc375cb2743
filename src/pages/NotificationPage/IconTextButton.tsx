/*
 * Draws a pressable row with a picture on the left and its caption on the right. It holds no
 * state: the caller supplies picture, caption and handler, and the caption also serves as the
 * accessibility label.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes, hitSlopFor } from '../../theme';

interface IconTextButtonProps {
  image: ImageSourcePropType;
  text: string;
  onPress: () => void;
}

/** A small picture followed by a text, pressed as one: the actions of the message header. */
export function IconTextButton({ image, text, onPress }: IconTextButtonProps) {
  // The 18 given to hitSlopFor equals the picture's height and width in the styles, so a change of
  // picture size has to be made in both places.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.button}
      hitSlop={hitSlopFor(18)}
    >
      <Image source={image} style={styles.image} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  image: { width: 18, height: 18, marginRight: 4 },
  text: { fontSize: fontSizes.body, color: colors.titleBarText },
});
