/*
 * Draws one tappable telephone card from two texts and hands the number to dial unchanged. It
 * holds no state, and memo skips the redraw while both texts stay equal.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { dial } from '../../platform/urlOpener';
import { colors, fontSizes } from '../../theme';
import { personImages } from './assets/img';

interface HotLineCardProps {
  name: string;
  hotLine: string;
}

/** One hot line: its name and a telephone, the number in bold; a tap offers to dial it. */
export const HotLineCard = memo(function HotLineCard({ name, hotLine }: HotLineCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${hotLine}`}
      onPress={() => dial(hotLine)}
      style={styles.card}
    >
      <View style={styles.nameRow}>
        <Text style={styles.name}>{`${name} :`}</Text>
        <Image source={personImages.phone} style={styles.phone} />
      </View>
      <Text style={styles.number}>{hotLine}</Text>
    </Pressable>
  );
});

/**
 * A width of 46 % plus a 2 % margin on both sides makes 50 %, so two cards fill one line of a
 * wrapping row; a larger share would push the second card onto the next line.
 */
const styles = StyleSheet.create({
  card: {
    width: '46%',
    marginHorizontal: '2%',
    marginBottom: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: colors.background,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSizes.body, color: colors.text },
  phone: { width: 16, height: 16, marginLeft: 6 },
  number: { marginTop: 6, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.primary },
});
