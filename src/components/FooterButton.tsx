/*
 * Wraps an `ActionButton` in a full-width strip; `canPress` is set unconditionally, so a caller
 * that must block the action has to do so in `onPress`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionButton } from './ActionButton';
import { colors, sizes } from '../theme';

/** The bar fixed at the bottom of a screen, with its one filled button. */
export function FooterButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={styles.footer}>
      <ActionButton text={text} canPress onPress={onPress} style={styles.button} />
    </View>
  );
}

/**
 * The radius is half the button's height of 44, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  footer: {
    height: sizes.footerHeight,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { height: 44, borderRadius: 22 },
});
