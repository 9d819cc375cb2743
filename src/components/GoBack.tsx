/*
 * Draws a title bar whose arrow and title form a single press target, so a tap on either goes back
 * one step in the router's history. The optional control on the right is a sibling of that target,
 * so it handles its own presses.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { images } from '../assets/img';
import { useHistory } from '../router';
import { colors, fontSizes, hitSlopFor, sizes } from '../theme';

interface GoBackProps {
  /**
   * Left out or empty, the bar shows the arrow alone and the button is announced as "返回"; `||`
   * rather than `??` makes the empty string fall back too.
   */
  name?: string;
  /** Merged over the bar's own style. */
  style?: StyleProp<ViewStyle>;
  rightView?: ReactNode;
}

/** The title bar: back arrow and title at the left, an optional control at the right. */
export function GoBack({ name = '', style, rightView }: GoBackProps) {
  const history = useHistory();
  return (
    <View style={[styles.bar, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name || '返回'}
        onPress={() => history.goBack()}
        style={styles.back}
        hitSlop={hitSlopFor(sizes.backArrow)}
      >
        <Image source={images.back} style={styles.arrow} />
        <Text style={styles.title} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      {rightView ?? null}
    </View>
  );
}

/**
 * `flexShrink` on `back` lets a long title give way and be cut to one line before it pushes the
 * right control out.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: sizes.titleBarHeight,
    backgroundColor: colors.titleBar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  back: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  arrow: { width: sizes.backArrow, height: sizes.backArrow, marginRight: 6 },
  title: { fontSize: fontSizes.title, color: colors.titleBarText },
});
