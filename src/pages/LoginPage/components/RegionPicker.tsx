/*
 * Shows one list of names in a dialog and reports a tap as the row's position, not its name, so
 * the caller must look the index up in the same list it passed in. A tap does not close the dialog
 * here; that is left to whoever handles onPick. The size is taken from the current window, so it
 * follows a rotation.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { CenteredDialog } from '../../../platform/Dialog';
import { colors, fontSizes } from '../../../theme';

interface RegionPickerProps {
  visible: boolean;
  names: readonly { name: string }[];
  onPick: (index: number) => void;
  onClose: () => void;
}

/**
 * Used by both the row style and getItemLayout, which must agree or the list scrolls to wrong
 * offsets: row 10 starts at 440.
 */
const rowHeight = 44;

const RegionRow = memo(function RegionRow({
  name,
  index,
  onPick,
}: {
  name: string;
  index: number;
  onPick: (index: number) => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => onPick(index)} style={styles.row}>
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
});

/** A province, city or district list in a dialog of half the screen; an outside tap or the back key closes it. */
export function RegionPicker({ visible, names, onPick, onClose }: RegionPickerProps) {
  const { width, height } = useWindowDimensions();
  // A new onPick from the parent rebuilds renderItem and defeats the memo on RegionRow, so callers
  // should pass a stable function.
  const renderItem = useCallback(
    ({ item, index }: { item: { name: string }; index: number }) => (
      <RegionRow name={item.name} index={index} onPick={onPick} />
    ),
    [onPick],
  );
  return (
    <CenteredDialog visible={visible} onClose={onClose} style={{ width: width / 2, height: height / 2 }}>
      <FlatList
        data={names}
        keyExtractor={(item, index) => `${index}-${item.name}`}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
      />
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  row: {
    height: rowHeight,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { fontSize: fontSizes.body, color: colors.text },
});
