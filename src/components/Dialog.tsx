import React, { useEffect, useRef } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../theme';
import type { DialogProps } from './dialogProps';
import { useBackKeyCloses } from '../platform/useBackKeyCloses';

// The dialog library of the phones ships untranspiled JSX that the web build cannot
// take; this default draws the same two panels on React Native's own modal. The
// browser's back closes an open panel first, as the phone's back key does.

function useEntrance(visible: boolean) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (visible) {
      progress.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    }
  }, [visible, progress]);
  return progress;
}

// The web's modal hands unknown props to its dialog element; the phone's type has no such prop.
function dialogName(title: string): object {
  return { 'aria-label': title };
}

function Backdrop({ onClose }: { onClose: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="关闭对话框" onPress={onClose} style={styles.backdrop} />
  );
}

/** A panel in the middle of the screen that scales in over a dimmed backdrop. */
export function CenteredDialog({ visible, onClose, style, title, children }: DialogProps) {
  useBackKeyCloses(visible, onClose);
  const progress = useEntrance(visible);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <Modal {...dialogName(title)} transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={styles.centredLayer}>
        <Backdrop onClose={onClose} />
        <Animated.View style={[styles.centredPanel, style, { opacity: progress, transform: [{ scale }] }]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/** A panel that slides up from the bottom edge; closes like the centred dialog. */
export function BottomSheet({ visible, onClose, style, title, children }: DialogProps) {
  useBackKeyCloses(visible, onClose);
  const progress = useEntrance(visible);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <Modal {...dialogName(title)} transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={styles.bottomLayer}>
        <Backdrop onClose={onClose} />
        <Animated.View style={[styles.sheetPanel, style, { transform: [{ translateY }] }]}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.overlay },
  centredLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredPanel: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  bottomLayer: { flex: 1, justifyContent: 'flex-end' },
  sheetPanel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    maxHeight: '80%',
  },
});
