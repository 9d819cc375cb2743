import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { getCarouselMap, type BannerItem } from '../api/messageApi';
import { Carousel } from './Carousel';
import { useLatestAnswer } from '../utils/useLatestAnswer';
import { Toast } from './Toast';

/**
 * The banners of one banner position, loaded when the screen shows: null (the packaged
 * banner) until the message server sends at least one with a picture. A failed load keeps
 * the packaged banner and says why.
 */
export function useBanners(position: number): BannerItem[] | null {
  const [banners, setBanners] = useState<BannerItem[] | null>(null);
  const latest = useLatestAnswer();
  useEffect(() => {
    latest(getCarouselMap(position), list => {
      if (!list.ok) {
        Toast(list.message);
      } else if (list.data.length > 0) {
        setBanners(list.data);
      }
    });
  }, [latest, position]);
  return banners;
}

interface BannerCarouselProps {
  /** The served banners, or null for the packaged one. */
  banners: BannerItem[] | null;
  packaged: ImageSourcePropType;
  packagedLabel: string;
  width: number;
  height: number;
  /** Corners and margins of the strip. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A looping banner strip that moves to its second banner 3 s after it shows and goes on
 * from there; the packaged banner alone until served ones arrive. Pressing does nothing.
 */
export function BannerCarousel({ banners, packaged, packagedLabel, width, height, style }: BannerCarouselProps) {
  const size = { width, height };
  if (!banners) {
    return (
      <View style={[size, styles.clip, style]}>
        <Image source={packaged} style={size} resizeMode="cover" accessibilityLabel={packagedLabel} />
      </View>
    );
  }
  return (
    <Carousel
      data={banners}
      width={width}
      height={height}
      autoPlay
      loop
      showDots
      style={style}
      renderItem={banner => (
        <Image source={{ uri: banner.imgUrl }} style={size} resizeMode="cover" accessibilityLabel={banner.title} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
