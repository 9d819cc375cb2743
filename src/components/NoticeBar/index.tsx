import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, sizes } from '../../theme';
import noticeGround from './assets/img/notice-ground.png';
import noticeIcon from './assets/img/notice.png';

/**
 * An orange notice strip rounded at its top corners, set on the dark header colour so that
 * it continues the header band above it.
 */
export function NoticeBar({ text = '' }: { text?: string }) {
  return (
    <View style={styles.band}>
      {/* The picture takes the strip's own size, so the 95 % belongs to the box around it. */}
      <View style={styles.box}>
        <ImageBackground source={noticeGround} resizeMode="stretch" style={styles.strip}>
          <Image source={noticeIcon} style={styles.icon} />
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        </ImageBackground>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.titleBar, alignItems: 'center' },
  box: { width: '95%', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  strip: { height: sizes.noticeBarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { width: 16, height: 16, marginRight: 8 },
  text: { flex: 1, fontSize: fontSizes.small, color: colors.noticeText },
});
