import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, sizes } from '../theme';

interface PortLabelProps {
  title: string;
  name: string;
  /** The name's colour where grey would not stand out from the ground. */
  nameColor?: string;
}

/** An airport as a bold title over a grey name. */
export function PortLabel({ title, name, nameColor }: PortLabelProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.name, nameColor !== undefined && { color: nameColor }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The column's height is fixed by the theme and both texts are held to one line, so labels side by
 * side stay level whatever the length of their names.
 */
const styles = StyleSheet.create({
  column: { height: sizes.portLabelHeight, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  name: { fontSize: fontSizes.small, color: colors.subtleText },
});
