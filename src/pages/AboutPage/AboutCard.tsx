/*
 * Draws one article record as a single pressable block and leaves the destination to the caller's
 * `onPress`. The record holds a cover key, not a picture, and the key is looked up in the page's
 * image table while rendering.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { aboutImages } from './assets/img';
import type { AboutCardRecord } from './introductions';

/** An article card: its cover across the top, the title with the date, then its lines of text. */
export function AboutCard({ card, onPress }: { card: AboutCardRecord; onPress: () => void }) {
  // The title doubles as the accessible name, which is how the tests find a card. Each text line
  // is its own React key, so the lines within one card must differ from each other.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={card.title} onPress={onPress} style={styles.card}>
      <Image source={aboutImages.covers[card.cover]} style={styles.cover} resizeMode="cover" />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{card.title}</Text>
          <Text style={styles.date}>{card.date}</Text>
        </View>
        {card.lines.map(line => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the cover to the card's rounded corners; without it the picture's top
 * corners would stay square.
 */
const styles = StyleSheet.create({
  card: { width: '95%', marginTop: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  cover: { width: '100%', height: 140 },
  body: { padding: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  date: { fontSize: fontSizes.small, color: colors.subtleText },
  line: { fontSize: fontSizes.small, lineHeight: 20, color: colors.subtleText },
});
