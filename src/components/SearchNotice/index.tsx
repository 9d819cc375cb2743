import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { images } from '../../assets/img';
import { colors, fontSizes } from '../../theme';
import { SpinningPicture } from '../SpinningPicture';
import noNetworkPicture from './assets/img/no-network.png';
import notFoundPicture from './assets/img/not-found.png';

/** What a search shows in place of its results. */
export type SearchNoticeKind = 'notFound' | 'noNetwork' | 'loading' | 'failed';

const notices: Record<SearchNoticeKind, { picture: ImageSourcePropType; heading: string; line: string }> = {
  notFound: { picture: notFoundPicture, heading: '查询不到', line: '不如换个关键词试试' },
  noNetwork: { picture: noNetworkPicture, heading: '没有网络', line: '请检查一下您的网络设置' },
  loading: { picture: images.loading, heading: '加载中', line: '请耐心等待，正在加载' },
  failed: { picture: noNetworkPicture, heading: '查询失败', line: '' },
};

interface SearchNoticeProps {
  kind: SearchNoticeKind;
  /** Replaces the notice's own line (the server's text of a failure). */
  line?: string;
  /** Shown under the line (a way to try again). */
  children?: ReactNode;
}

/** A picture of 260 by 180, a heading and a line: nothing found, no network, loading, or a failure. */
export function SearchNotice({ kind, line, children }: SearchNoticeProps) {
  const notice = notices[kind];
  return (
    <View style={styles.notice}>
      {kind === 'loading' ? (
        <SpinningPicture picture={notice.picture} style={styles.picture} />
      ) : (
        <Image source={notice.picture} style={styles.picture} resizeMode="contain" />
      )}
      <Text style={styles.heading}>{notice.heading}</Text>
      <Text style={styles.line}>{line ?? notice.line}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  picture: { width: 260, height: 180, marginBottom: 12 },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginTop: 8 },
  line: { fontSize: fontSizes.body, color: colors.subtleText, marginTop: 6, textAlign: 'center' },
});
