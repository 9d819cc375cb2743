import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '../theme';

export interface TabOption<T> {
  value: T;
  title: string;
}

interface TabStripProps<T> {
  tabs: readonly TabOption<T>[];
  selected: T;
  onSelect: (value: T) => void;
  /** Margins of the strip. */
  style?: StyleProp<ViewStyle>;
  /** Size and colour of a label; the selected one is bold in the accent colour. */
  textStyle?: StyleProp<TextStyle>;
  /** Size of the bar under the selected title. */
  markStyle?: StyleProp<ViewStyle>;
}

/** A white strip of equally wide tabs, the selected one marked by a short bar below its title. */
export function TabStrip<T>({ tabs, selected, onSelect, style, textStyle, markStyle }: TabStripProps<T>) {
  return (
    <View accessibilityRole="tablist" style={[styles.strip, style]}>
      {tabs.map(({ value, title }) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={isSelected}
            onPress={() => onSelect(value)}
            style={styles.tab}
          >
            <Text style={[styles.text, textStyle, isSelected && styles.selectedText]}>{title}</Text>
            {isSelected ? <View style={[styles.mark, markStyle]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', height: 44, backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.body, color: colors.subtleText },
  selectedText: { fontWeight: 'bold', color: colors.accent },
  mark: {
    position: 'absolute',
    bottom: 4,
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.accent,
  },
});
