import React, { useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '../theme';

// As long as the phone's long toast, with a short fade at each end.
const shownMs = 3500;
const fadeMs = 200;
const lifeMs = shownMs + 2 * fadeMs;
const fadedIn = `${((fadeMs / lifeMs) * 100).toFixed(1)}%`;
const fadingOut = `${(((fadeMs + shownMs) / lifeMs) * 100).toFixed(1)}%`;

// The browser's modal views lie at 9999 in the page's own stacking order; the toast goes above them.
const aboveModals = 10000;

// A CSS animation of the web's style sheet: it keeps the animation library out of the first script.
const fadeInAndOut = {
  animationKeyframes: [
    { '0%': { opacity: 0 }, [fadedIn]: { opacity: 1 }, [fadingOut]: { opacity: 1 }, '100%': { opacity: 0 } },
  ],
  animationDuration: `${lifeMs}ms`,
  animationTimingFunction: 'linear',
  animationFillMode: 'forwards',
} as ViewStyle;

function ToastView({ text, onHidden }: { text: string; onHidden: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onHidden, lifeMs);
    return () => clearTimeout(timer);
  }, [onHidden]);
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={[styles.toast, styles.fade]} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

// One layer of the page's body for all toasts, made on the first one.
let host: Root | null = null;
let shown = 0;

interface LayerPage {
  createElement(tag: 'div'): Parameters<typeof createRoot>[0] & { style: Record<string, string> };
  body: { appendChild(node: unknown): unknown };
}

function toastHost(): Root {
  if (!host) {
    const page = (globalThis as unknown as { document: LayerPage }).document;
    const element = page.createElement('div');
    Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: String(aboveModals), pointerEvents: 'none' });
    page.body.appendChild(element);
    host = createRoot(element);
  }
  return host;
}

/**
 * Overlay toast at the bottom of the screen. The web build cannot take the toast library
 * (it ships untranspiled JSX), so this default draws its own, in a layer of its own above
 * every dialog and sheet; a new toast takes the place of the one showing. The phones
 * override it.
 */
export function showToast(text: string): void {
  const root = toastHost();
  shown += 1;
  const mine = shown;
  root.render(
    <ToastView
      key={mine}
      text={text}
      onHidden={() => {
        if (mine === shown) {
          root.render(null);
        }
      }}
    />,
  );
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
  fade: fadeInAndOut,
  text: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center' },
});
