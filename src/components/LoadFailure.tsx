/*
 * Shows a failure message above a "重新加载" button; it starts no load itself, and the caller takes it
 * off the screen once a retry is under way or succeeds.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../theme';
import { OutlineButton } from './OutlineButton';

interface LoadFailureProps {
  message: string;
  onRetry: () => void;
}

/** Where a list could not be loaded: the reason and a way to try again. */
export function LoadFailure({ message, onRetry }: LoadFailureProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{message}</Text>
      <OutlineButton text="重新加载" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * The retry button has no fixed width: its padding of 20 on each side sizes it around the label.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24 },
  message: { fontSize: fontSizes.body, color: colors.subtleText, textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 20, height: 32, borderRadius: 16 },
});
