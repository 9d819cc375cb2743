import React, { type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { BottomSheet } from './Dialog';
import { colors, fontSizes } from '../theme';

interface TitledSheetProps {
  visible: boolean;
  title: string;
  /** The sheet's share of the screen's height (0.4 is 40 %). */
  heightShare: number;
  /** Called on an outside tap and on the hardware back key. */
  onClose: () => void;
  children: ReactNode;
}

/** A white sheet of the full width at the bottom edge, with its title centred on top. */
export function TitledSheet({ visible, title, heightShare, onClose, children }: TitledSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      title={title}
      visible={visible}
      onClose={onClose}
      style={[styles.sheet, { height: height * heightShare }]}
    >
      <Text style={styles.title}>{title}</Text>
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: colors.white },
  title: {
    paddingVertical: 14,
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.text,
  },
});
