/*
 * Draws one selectable tab: a title, an optional badge beside it and a short bar below while it is
 * selected. Selection and count belong to the parent, which learns of a press through onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { badgeText } from './badge';

interface MessageTabItemProps {
  text: string;
  number?: number;
  selected?: boolean;
  onPress: () => void;
}

/** One sub-tab title with its unread badge. */
export function MessageTabItem({ text, number = 0, selected = false, onPress }: MessageTabItemProps) {
  // An empty string means no badge. The text is computed once because it decides whether the badge
  // exists, fills it and completes its accessibility label.
  const badge = badgeText(number);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={text}
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}
    >
      <View>
        <Text style={[styles.text, selected && styles.selectedText]}>{text}</Text>
        {badge !== '' ? (
          <View style={styles.badge} accessibilityLabel={`${text}未读${badge}`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      {selected ? <View style={styles.mark} /> : null}
    </Pressable>
  );
}

/**
 * Badge and bar are positioned absolutely, so their coming and going does not shift the title. The
 * badge's left of 100% starts it at the right edge of the view wrapped around the title.
 */
const styles = StyleSheet.create({
  item: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.body, color: colors.subtleText },
  selectedText: { fontWeight: 'bold', color: colors.accent },
  badge: {
    position: 'absolute',
    top: -8,
    left: '100%',
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: colors.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.mini, color: colors.white },
  mark: { position: 'absolute', bottom: 4, width: 24, height: 3, borderRadius: 2, backgroundColor: colors.accent },
});
