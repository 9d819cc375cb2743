import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '../../assets/img';
import { colors, fontSizes } from '../../theme';

interface SettingRowProps {
  title: string;
  /** The value shown at the right. */
  children: ReactNode;
  /** Whether the row can be pressed; it then shows an arrow. */
  mayPress?: boolean;
  onPress?: () => void;
  /** The row's name for screen readers when it can be pressed. */
  actionLabel?: string;
}

/** One profile row: the bold title, the value and, where it may be changed, an arrow. */
export function SettingRow({ title, children, mayPress = false, onPress, actionLabel }: SettingRowProps) {
  const content = (
    <>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        {typeof children === 'string' ? (
          <Text style={styles.value} numberOfLines={1}>
            {children}
          </Text>
        ) : (
          children
        )}
        {mayPress ? <Image source={images.arrowRight} style={styles.arrow} /> : null}
      </View>
    </>
  );
  if (!mayPress) {
    return <View style={styles.row}>{content}</View>;
  }
  // The whole row answers a tap; the arrow only says that it does.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={actionLabel ?? `修改${title}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.background },
  title: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 16 },
  value: { fontSize: fontSizes.body, color: colors.subtleText, flexShrink: 1 },
  arrow: { width: 16, height: 16, marginLeft: 6 },
});
