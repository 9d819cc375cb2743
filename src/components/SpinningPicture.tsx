import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { isWeb } from '../platform/platformInfo';

interface SpinningPictureProps {
  picture: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** A picture that turns once a second while it is shown: the sign of a load under way. */
export function SpinningPicture({ picture, style }: SpinningPictureProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: !isWeb }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.Image source={picture} style={[style, { transform: [{ rotate }] }]} resizeMode="contain" />;
}
