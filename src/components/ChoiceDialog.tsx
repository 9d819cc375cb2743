import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { CenteredDialog } from './Dialog';
import { colors, fontSizes } from '../theme';

interface ChoiceDialogProps {
  /** What the list is a choice of, for screen readers. */
  title: string;
  visible: boolean;
  options: readonly string[];
  /** Given the position of the option chosen. */
  onChoose: (index: number) => void;
  onClose: () => void;
}

/**
 * Used by both the row style and `getItemLayout`, which must agree because the list places rows by
 * arithmetic instead of measuring them: the row at index 3 starts at 48 * 3 = 144.
 */
const rowHeight = 48;

/**
 * Memoised, so a row renders again only when its text, index or `onChoose` changes; a caller that
 * passes a new `onChoose` on each render loses that benefit.
 */
const ChoiceRow = memo(function ChoiceRow({
  text,
  index,
  onChoose,
}: {
  text: string;
  index: number;
  onChoose: (index: number) => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={() => onChoose(index)} style={styles.row}>
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
});

/** Half the screen wide and high: one row per option, scrolling when there are many; an outside tap or the back key closes it unchanged. */
export function ChoiceDialog({ title, visible, options, onChoose, onClose }: ChoiceDialogProps) {
  const { width, height } = useWindowDimensions();
  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => <ChoiceRow text={item} index={index} onChoose={onChoose} />,
    [onChoose],
  );
  return (
    <CenteredDialog title={title} visible={visible} onClose={onClose} style={{ width: width / 2, height: height / 2 }}>
      <FlatList
        data={options}
        keyExtractor={(option, index) => `${index}-${option}`}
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
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  text: { fontSize: fontSizes.title, color: colors.text, textAlign: 'center' },
});
