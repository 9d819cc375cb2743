/*
 * Puts whatever rows it is given on one white, rounded card, 95% of the width and centred; the
 * rows draw their own dividers.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme';

/** The white card of the profile rows. */
export function InfoCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 12,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
  },
});
