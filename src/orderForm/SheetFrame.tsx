/*
 * Frames a bottom sheet around whatever body the caller passes. One sheet element is built and
 * then placed in one of two holders, a keyboard-avoiding one or a plain view. The frame keeps no
 * state: the caller decides when it is mounted and must act on `onClose`.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { CloseButton } from '../components/CloseButton';
import { colors, fontSizes } from '../theme';
import { isIOS } from '../platform/platformInfo';

interface SheetFrameProps {
  title: string;
  onClose: () => void;
  /** Lifts the sheet above the on-screen keyboard, for sheets with inputs. */
  avoidKeyboard?: boolean;
  children: ReactNode;
}

/** The page's bottom sheet: a white panel at the bottom edge, its title centred beside a close mark. */
export function SheetFrame({ title, onClose, avoidKeyboard = false, children }: SheetFrameProps) {
  const sheet = (
    <View style={styles.sheet}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <CloseButton black onPress={onClose} style={styles.close} />
      </View>
      {children}
    </View>
  );
  // The two branches have different root types, so switching this on a mounted sheet would make
  // React remount the body and drop its local state.
  if (avoidKeyboard) {
    return (
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : 'height'} style={styles.holder} pointerEvents="box-none">
        {sheet}
      </KeyboardAvoidingView>
    );
  }
  // With `box-none` the holder itself takes no touches, so taps above the sheet reach what lies
  // behind, while the sheet still answers its own.
  return (
    <View style={styles.holder} pointerEvents="box-none">
      {sheet}
    </View>
  );
}

/**
 * The holder fills its parent and pushes the sheet to the bottom. The close mark is positioned
 * absolutely, so it takes no width from the row and the title stays centred.
 */
const styles = StyleSheet.create({
  holder: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  titleRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  close: { position: 'absolute', right: 0, top: 10 },
});
