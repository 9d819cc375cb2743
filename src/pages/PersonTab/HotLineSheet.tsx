import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BottomSheet } from '../../platform/Dialog';
import { colors, fontSizes } from '../../theme';
import { HotLineCard } from './HotLineCard';
import type { HotLine } from './usePersonTabData';

interface HotLineSheetProps {
  visible: boolean;
  hotLines: readonly HotLine[];
  onClose: () => void;
}

/** The hot lines in a sheet of 35 % of the screen's height; an outside tap closes it. */
export function HotLineSheet({ visible, hotLines, onClose }: HotLineSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet visible={visible} onClose={onClose} style={[styles.sheet, { height: height * 0.35 }]}>
      <Text style={styles.title}>热线电话</Text>
      <ScrollView contentContainerStyle={styles.cards}>
        {hotLines.map(line => (
          <HotLineCard key={`${line.area}-${line.tel}`} name={line.area} hotLine={line.tel} />
        ))}
      </ScrollView>
      <View style={styles.bottomGap} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  title: {
    paddingVertical: 14,
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.text,
  },
  cards: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  bottomGap: { height: 12 },
});
