import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../assets/img';
import { colors, fontSizes } from '../theme';
import { OutlineButton } from './OutlineButton';
import { SpinningPicture } from './SpinningPicture';

interface ListNoticeProps {
  /** Why the list shows nothing: the server's text, or the list's empty or loading text. */
  text: string;
  /** Given for a list that failed to load: a "重试" button that loads it again. */
  onRetry?: () => void;
  /** A load under way: the turning loading picture instead of the empty one. */
  loading?: boolean;
}

/** What a list shows instead of rows: that it loads, that it is empty, or why it failed with a way to try again. */
export function ListNotice({ text, onRetry, loading = false }: ListNoticeProps) {
  return (
    <View style={styles.box}>
      {loading ? (
        <SpinningPicture picture={images.loading} style={styles.picture} />
      ) : (
        <Image source={images.empty} style={styles.picture} accessibilityIgnoresInvertColors />
      )}
      <Text style={styles.text}>{text}</Text>
      {onRetry ? <OutlineButton text="重试" onPress={onRetry} style={styles.retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  picture: { width: 160, height: 110, marginBottom: 12 },
  text: { fontSize: fontSizes.body, color: colors.subtleText, textAlign: 'center' },
  retry: { width: 96, height: 32, borderRadius: 16, marginTop: 16 },
});
