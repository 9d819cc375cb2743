import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../theme';

/** A part of a document: its heading and its paragraphs, in order. */
export interface DocumentSection {
  heading: string;
  paragraphs: readonly string[];
}

/** A document's sections: each heading in bold, then each paragraph as a text of its own in grey. */
export function DocumentBody({ sections }: { sections: readonly DocumentSection[] }) {
  return (
    <View>
      {sections.map(section => (
        <View key={section.heading} style={styles.section}>
          <Text style={styles.heading}>{section.heading}</Text>
          {section.paragraphs.map((paragraph, index) => (
            <Text key={index} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  heading: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  paragraph: { fontSize: fontSizes.small, lineHeight: 20, color: colors.subtleText, marginBottom: 6 },
});
