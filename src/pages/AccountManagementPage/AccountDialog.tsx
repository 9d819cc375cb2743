import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { CloseButton } from '../../components/CloseButton';
import { CenteredDialog } from '../../platform/Dialog';
import { colors, fontSizes } from '../../theme';

interface AccountDialogProps {
  visible: boolean;
  title: string;
  /** The dialog's height as a share of the screen's. */
  heightShare: number;
  actionText: string;
  onAction: () => void;
  /** The close button, an outside tap and the back key. */
  onClose: () => void;
  children: ReactNode;
}

/** A profile dialog: bold title, its fields, one button and a black close cross at the top right. */
export function AccountDialog({
  visible,
  title,
  heightShare,
  actionText,
  onAction,
  onClose,
  children,
}: AccountDialogProps) {
  const { width, height } = useWindowDimensions();
  return (
    <CenteredDialog
      visible={visible}
      onClose={onClose}
      style={[styles.panel, { width: width * 0.8, minHeight: height * heightShare }]}
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.fields}>{children}</View>
      <ActionButton text={actionText} canPress onPress={onAction} style={styles.action} />
      <CloseButton black onPress={onClose} style={styles.close} />
    </CenteredDialog>
  );
}

/** The grey rounded ground of a dialog input. */
export function DialogField({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingVertical: 18, justifyContent: 'space-between' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  fields: { marginVertical: 12 },
  field: {
    backgroundColor: colors.pillBackground,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 44,
    justifyContent: 'center',
    marginTop: 10,
  },
  action: { height: 40, borderRadius: 20 },
  close: { position: 'absolute', top: 6, right: 6 },
});
