import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../theme';

interface ScreenProps {
  children: ReactNode;
  /** The page's own style (its background, as a rule). */
  style?: StyleProp<ViewStyle>;
  /** What shows behind the status bar: the title bar's colour by default. */
  statusBarColor?: string;
  /** Keeps the bottom of the page clear of the gesture bar; off for pages that draw to the edge. */
  padBottom?: boolean;
}

/**
 * The container of every routed screen: it keeps the content clear of the status bar,
 * the notch and the gesture bar. Screens shown inside the home container's tabs do not
 * use it again; the home container does.
 */
export function Screen({ children, style, statusBarColor = colors.titleBar, padBottom = true }: ScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, style]}>
      <View style={{ height: insets.top, backgroundColor: statusBarColor }} />
      <View style={styles.content}>{children}</View>
      {padBottom ? <View style={{ height: insets.bottom }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
});
