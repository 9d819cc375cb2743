import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { colors, fontSizes } from '../theme';

// As long as the phone's long toast.
const shownMs = 3500;
const fadeMs = 200;

function ToastView({ text, onHidden }: { text: string; onHidden: () => void }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false }),
      Animated.delay(shownMs),
      Animated.timing(opacity, { toValue: 0, duration: fadeMs, useNativeDriver: false }),
    ]);
    run.start(({ finished }) => finished && onHidden());
    return () => run.stop();
  }, [opacity, onHidden]);
  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View style={[styles.toast, { opacity }]} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * Overlay toast at the bottom of the screen, drawn into the root's sibling host. The
 * web build cannot take the toast library (it ships untranspiled JSX), so this default
 * draws its own; the phones override it.
 */
export function showToast(text: string): void {
  const sibling = new RootSiblings(<ToastView text={text} onHidden={() => sibling.destroy()} />);
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.toastBackground,
  },
  text: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center' },
});
