import React, { Component, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../theme';
import { forgetFailedLoads } from './lazyScreen';

/** Shown while a screen's code loads. */
export function ScreenLoading() {
  return (
    <View style={styles.page}>
      <ActivityIndicator color={colors.primary} accessibilityLabel="加载中" />
    </View>
  );
}

interface ScreenBoundaryProps {
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
}

/**
 * Catches a screen that could not be shown (its code did not load, most often for want of
 * a network) and offers to try again, instead of leaving the app blank.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenBoundaryState {
    return { failed: true };
  }

  private retry = () => {
    forgetFailedLoads();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.page}>
        <Text style={styles.text}>页面加载失败，请检查网络后重试</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="重试" onPress={this.retry} style={styles.retry}>
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { fontSize: fontSizes.body, color: colors.subtleText },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  retryText: { fontSize: fontSizes.body, color: colors.primary },
});
