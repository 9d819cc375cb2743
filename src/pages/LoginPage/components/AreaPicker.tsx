/*
 * Lists the calling areas in a dialog and hands the chosen code to the caller. It keeps no state
 * of its own: a press on a row only calls onPick, so the caller has to store the code and also set
 * visible to false.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fontSizes } from '../../../theme';
import { CenteredDialog } from '../../../components/Dialog';
import { AREA_OPTIONS } from '../areaOptions';

interface AreaPickerProps {
  visible: boolean;
  /**
   * Receives the bare code, such as "852", without the plus sign or the name shown in the row.
   */
  onPick: (area: string) => void;
  onClose: () => void;
}

/** "选择地区": one row per calling area; an outside tap or the back key closes it unchanged. */
export function AreaPicker({ visible, onPick, onClose }: AreaPickerProps) {
  // The hook renders again when the window changes, so the dialog stays at half the width after a
  // rotation: 400 gives 200.
  const { width } = useWindowDimensions();
  return (
    <CenteredDialog title="选择地区" visible={visible} onClose={onClose} style={{ width: width / 2 }}>
      <Text style={styles.title}>选择地区</Text>
      {AREA_OPTIONS.map(option => (
        <Pressable
          key={option.value}
          accessibilityRole="button"
          accessibilityLabel={option.label}
          onPress={() => onPick(option.value)}
          style={styles.row}
        >
          <Text style={styles.label}>{option.label}</Text>
        </Pressable>
      ))}
      <View style={styles.bottomGap} />
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  row: { paddingVertical: 12, alignItems: 'center' },
  label: { fontSize: fontSizes.body, color: colors.text },
  bottomGap: { height: 6 },
});
