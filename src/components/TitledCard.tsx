import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { cardFrame, colors, fontSizes } from '../theme';

interface TitledCardProps {
  title: string;
  /** A control at the right end of the head. */
  right?: ReactNode;
  /** Margins and padding of the card. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white card headed by its title with a short accent bar. */
export function TitledCard({ title, right, style, children }: TitledCardProps) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.head}>
        <View style={styles.titleGroup}>
          <View style={styles.accentBar} />
          <Text style={styles.title}>{title}</Text>
        </View>
        {right ?? null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardFrame, paddingHorizontal: 14 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48 },
  titleGroup: { flexDirection: 'row', alignItems: 'center' },
  accentBar: { width: 3, height: 14, borderRadius: 2, backgroundColor: colors.accent, marginRight: 8 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
});
