import React, { type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../assets/img';
import { colors, fontSizes } from '../theme';
import type { Loaded } from '../utils/useLoad';
import { OutlineButton } from './OutlineButton';
import { SpinningPicture } from './SpinningPicture';

interface ListNoticeProps {
  /** What to tell: the server's text for a failed load, or the list's empty or loading text. */
  text: string;
  /** `loading` turns the loading picture; a list that failed is told by `onRetry`. */
  kind?: 'loading' | 'empty' | 'failed';
  /** Given for a load that failed: a "重新加载" button that loads it again. */
  onRetry?: () => void;
}

/** What a list shows in place of its rows: a load under way, nothing to list, or a failed load. */
export function ListNotice({ text, kind, onRetry }: ListNoticeProps) {
  return (
    <View style={styles.notice}>
      {kind === 'loading' ? (
        <SpinningPicture picture={images.loading} style={styles.picture} />
      ) : (
        <Image source={images.empty} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      )}
      <Text style={styles.text}>{text}</Text>
      {onRetry ? <OutlineButton text="重新加载" onPress={onRetry} style={styles.retry} /> : null}
    </View>
  );
}

interface LoadNoticeProps {
  loading: boolean;
  /** The text of a failed load; null when the load did not fail. */
  failure: string | null;
  onRetry: () => void;
  /** Shown when the load is done and the list holds nothing. */
  empty: ReactElement | null;
}

/** What a loaded list shows without rows: its load under way, a failed load with "重新加载", or its empty state. */
export function LoadNotice({ loading, failure, onRetry, empty }: LoadNoticeProps) {
  if (loading) {
    return <ListNotice kind="loading" text="加载中..." />;
  }
  if (failure !== null) {
    return <ListNotice kind="failed" text={failure} onRetry={onRetry} />;
  }
  return empty;
}

interface LoadedNoticeProps {
  loaded: Loaded<unknown>;
  onRetry: () => void;
  /** Shown when the answer holds nothing. */
  empty: ReactElement;
  /** False for a list that shows nothing until its answer comes. */
  showLoading?: boolean;
}

/** `LoadNotice` for a list loaded by `useLoad`. */
export function LoadedNotice({ loaded, onRetry, empty, showLoading = true }: LoadedNoticeProps) {
  return (
    <LoadNotice
      loading={showLoading && loaded.status === 'loading'}
      failure={loaded.status === 'failed' ? loaded.message : null}
      onRetry={onRetry}
      empty={loaded.status === 'ready' ? empty : null}
    />
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 32, paddingBottom: 24 },
  picture: { width: 160, height: 120, marginBottom: 12 },
  text: { fontSize: fontSizes.body, color: colors.subtleText, textAlign: 'center', lineHeight: 20 },
  retry: { width: 120, height: 36, borderRadius: 18, marginTop: 16 },
});
