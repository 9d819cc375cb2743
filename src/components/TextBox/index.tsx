import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../theme';
import badge from './assets/img/badge.png';

interface TextBoxProps {
  label: string;
  /** Whether the chip starts selected; afterwards it keeps its own flag. */
  selected?: boolean;
  onPress?: () => void;
}

/** A selectable chip: a tap flips its selection and runs `onPress`; a badge marks it while selected. */
export const TextBox = React.memo(function TextBox({ label, selected = false, onPress }: TextBoxProps) {
  const [isSelected, setSelected] = useState(selected);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={isSelected}
      onPress={() => {
        setSelected(flag => !flag);
        onPress?.();
      }}
      style={[styles.chip, isSelected && styles.chipSelected]}
    >
      <Text style={styles.label}>{label}</Text>
      {isSelected ? <Image source={badge} style={styles.badge} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    backgroundColor: colors.white,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 10,
    marginTop: 10,
  },
  chipSelected: { borderColor: colors.primary },
  label: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  badge: { position: 'absolute', top: -6, right: -6, width: 16, height: 16 },
});
