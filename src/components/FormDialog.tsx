import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CenteredDialog } from './Dialog';
import { colors, fontSizes } from '../theme';
import { ActionButton } from './ActionButton';
import { CloseButton } from './CloseButton';

interface FormDialogProps {
  visible: boolean;
  title: string;
  /** The dialog's least height as a share of the screen's. */
  heightShare: number;
  actionText: string;
  /** Whether the button can be pressed (the fields are complete); on unless told. */
  canAct?: boolean;
  onAction: () => void;
  /** The close button, an outside tap and the back key. */
  onClose: () => void;
  /** The fields; created afresh each time the dialog opens, so inputs start from their given text. */
  children: ReactNode;
}

/** A small form in the middle of the screen: bold title, its fields, one button and a black close cross. */
export function FormDialog({
  visible,
  title,
  heightShare,
  actionText,
  canAct = true,
  onAction,
  onClose,
  children,
}: FormDialogProps) {
  const { width, height } = useWindowDimensions();
  return (
    <CenteredDialog
      title={title}
      visible={visible}
      onClose={onClose}
      style={[styles.panel, { width: width * 0.8, minHeight: height * heightShare }]}
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.fields}>{visible ? children : null}</View>
      <ActionButton text={actionText} canPress={canAct} onPress={onAction} style={styles.action} />
      <CloseButton black onPress={onClose} style={styles.close} />
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingVertical: 18, justifyContent: 'space-between' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  fields: { marginVertical: 12 },
  action: { height: 40, borderRadius: 20 },
  close: { position: 'absolute', top: 6, right: 6 },
});
