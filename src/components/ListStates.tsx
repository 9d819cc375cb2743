import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../assets/img';
import { colors, fontSizes } from '../theme';
import { OutlineButton } from './OutlineButton';

/** What an empty list shows: the not-found picture and "暂无数据". */
export function EmptyList() {
  return (
    <View style={styles.empty}>
      <Image source={images.empty} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

/** A list that failed to load: the server's text and a way to try again. */
export function ListLoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{message}</Text>
      <OutlineButton text="重新加载" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 60 },
  picture: { width: 160, height: 120 },
  emptyText: { marginTop: 8, fontSize: fontSizes.body, color: colors.subtleText },
  failure: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 24 },
  failureText: { fontSize: fontSizes.body, color: colors.alert, textAlign: 'center' },
  retry: { marginTop: 12, height: 32, paddingHorizontal: 20, borderRadius: 16 },
});
