/*
 * Lays the hot lines out as wrapping, scrollable cards inside a titled sheet. The parent owns the
 * open state through visible and onClose, and an empty list leaves the body blank.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { TitledSheet } from '../../components/TitledSheet';
import { HotLineCard } from './HotLineCard';
import type { HotLine } from './usePersonTabData';

interface HotLineSheetProps {
  visible: boolean;
  hotLines: readonly HotLine[];
  onClose: () => void;
}

/** The hot lines in a sheet of 35 % of the screen's height; an outside tap closes it. */
export function HotLineSheet({ visible, hotLines, onClose }: HotLineSheetProps) {
  // Area and number together form the key, so one area may have several numbers; the same pair
  // twice would give React duplicate keys.
  return (
    <TitledSheet visible={visible} title="热线电话" heightShare={0.35} onClose={onClose}>
      <ScrollView contentContainerStyle={styles.cards}>
        {hotLines.map(line => (
          <HotLineCard key={`${line.area}-${line.tel}`} name={line.area} hotLine={line.tel} />
        ))}
      </ScrollView>
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingBottom: 12 },
});
