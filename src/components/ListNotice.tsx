import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../assets/img';
import { colors, fontSizes } from '../theme';
import { OutlineButton } from './OutlineButton';
import { SpinningPicture } from './SpinningPicture';

type ListNoticeProps =
  | { kind: 'loading' | 'empty'; text: string }
  /** A load that failed: the server's text and a way to try again. */
  | { kind: 'failed'; text: string; onRetry: () => void };

/** What a list shows in place of its rows: a load under way, nothing to list, or a failed load. */
export function ListNotice(props: ListNoticeProps) {
  return (
    <View style={styles.notice}>
      {props.kind === 'loading' ? (
        <SpinningPicture picture={images.loading} style={styles.picture} />
      ) : (
        <Image source={images.empty} style={styles.picture} resizeMode="contain" />
      )}
      <Text style={styles.text}>{props.text}</Text>
      {props.kind === 'failed' ? <OutlineButton text="重新加载" onPress={props.onRetry} style={styles.retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 32 },
  picture: { width: 160, height: 120, marginBottom: 12 },
  text: { fontSize: fontSizes.body, color: colors.subtleText, textAlign: 'center', lineHeight: 20 },
  retry: { width: 120, height: 36, borderRadius: 18, marginTop: 16 },
});
