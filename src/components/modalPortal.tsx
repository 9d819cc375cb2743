import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { colors } from '../theme';
import { onHardwareBack } from '../platform/backKey';
import { onBackCloses } from '../platform/openViews';

export interface OverlayHandle {
  /** Removes the overlay; calling it again does nothing. */
  dismiss(): void;
}

interface OverlayOptions {
  /** Dim the screen behind the view (default true). */
  dimmed?: boolean;
  /** A back (the phone's key, the browser's button) dismisses the view first (default false). */
  backCloses?: boolean;
}

/**
 * Shows `element` centred above every screen until the returned handle dismisses it.
 * Later overlays lie on top of earlier ones.
 */
export function showOverlay(
  element: ReactNode,
  { dimmed = true, backCloses = false }: OverlayOptions = {},
): OverlayHandle {
  const sibling = new RootSiblings(
    // A dimmed layer also keeps taps from the screen below.
    <View style={[styles.layer, dimmed && styles.dimmed]} pointerEvents={dimmed ? 'auto' : 'box-none'}>
      {element}
    </View>,
  );
  let dismissed = false;
  let stopBack = () => {};
  const handle = {
    dismiss() {
      if (!dismissed) {
        dismissed = true;
        stopBack();
        sibling.destroy();
      }
    },
  };
  if (backCloses) {
    const stopKey = onHardwareBack(() => {
      handle.dismiss();
      return true;
    });
    const stopBrowser = onBackCloses(() => handle.dismiss());
    stopBack = () => {
      stopKey();
      stopBrowser();
    };
  }
  return handle;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  dimmed: { backgroundColor: colors.overlay },
});
