import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { colors } from '../theme';
import type { DialogProps } from './dialogProps';

// Our own backdrop, so that an outside tap is a pressable a reader can name.
function Backdrop({ onClose }: { onClose: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="关闭对话框" onPress={onClose} style={styles.backdrop} />
  );
}

/** A panel in the middle of the screen that scales in over a dimmed backdrop. */
export function CenteredDialog({ visible, onClose, style, children }: DialogProps) {
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      animationIn="zoomIn"
      animationOut="zoomOut"
      animationInTiming={200}
      animationOutTiming={150}
      backdropOpacity={1}
      customBackdrop={<Backdrop onClose={onClose} />}
      useNativeDriver
      style={styles.centred}
    >
      <View accessibilityViewIsModal style={[styles.centredPanel, style]}>
        {children}
      </View>
    </Modal>
  );
}

/** A panel that slides up from the bottom edge; closes like the centred dialog. */
export function BottomSheet({ visible, onClose, style, children }: DialogProps) {
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={1}
      customBackdrop={<Backdrop onClose={onClose} />}
      useNativeDriver
      style={styles.bottom}
    >
      <View accessibilityViewIsModal style={[styles.sheetPanel, style]}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredPanel: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  bottom: { justifyContent: 'flex-end', margin: 0 },
  sheetPanel: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
