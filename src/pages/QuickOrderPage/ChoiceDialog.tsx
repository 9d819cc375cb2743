/*
 * Shows a list of texts in a centred box and reports which row was tapped. It keeps no state: the
 * owner sets `visible`, and a tap on a row calls onChoose alone, so closing after a choice is up
 * to the owner.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { CenteredDialog } from '../../platform/Dialog';

interface ChoiceDialogProps {
  visible: boolean;
  options: string[];
  /**
   * Gets the position in `options`, not the text, so two equal texts can still be told apart.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** Half the screen wide and high: one large row per option; an outside tap closes it unchanged. */
export function ChoiceDialog({ visible, options, onChoose, onClose }: ChoiceDialogProps) {
  // Read through the hook so that the box is sized again when the window changes, as on rotation.
  const { width, height } = useWindowDimensions();
  return (
    <CenteredDialog visible={visible} onClose={onClose} style={{ width: width / 2, height: height / 2 }}>
      <FlatList
        data={options}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item}
            onPress={() => onChoose(index)}
            style={styles.option}
          >
            <Text style={styles.optionText}>{item}</Text>
          </Pressable>
        )}
      />
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  option: {
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  optionText: { fontSize: fontSizes.input, color: colors.text, textAlign: 'center' },
});
