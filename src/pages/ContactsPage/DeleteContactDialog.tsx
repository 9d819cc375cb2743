/*
 * Draws a confirmation card with a title row, a warning and two buttons, and holds no state of its
 * own. The close cross and 取消 both call onClose, so both lead out without a confirmation, while
 * 确认删除 alone calls onConfirm. The card neither hides itself nor deletes anything; both are left to
 * the callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { CloseButton } from '../../components/CloseButton';
import { OutlineButton } from '../../components/OutlineButton';
import { colors, fontSizes, sizes } from '../../theme';

interface DeleteContactDialogProps {
  onClose: () => void;
  /**
   * Runs without a closing call after it, so whoever passes it also has to decide when the card
   * goes away.
   */
  onConfirm: () => void;
}

/** The question before a contact is deleted. */
export function DeleteContactDialog({ onClose, onConfirm }: DeleteContactDialogProps) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        {/* Keeps the title centred; it neither shows nor answers. */}
        <View style={styles.spacer} />
        <Text style={styles.title}>删除联系人</Text>
        <CloseButton black onPress={onClose} />
      </View>
      <Text style={styles.warning}>您确认要删除此联系人吗</Text>
      <View style={styles.buttons}>
        <ActionButton text="取消" canPress onPress={onClose} style={styles.button} />
        <OutlineButton text="确认删除" onPress={onConfirm} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The two buttons take 2 × 120 = 240 and the padding 2 × 16 = 32, so popupWidth has to exceed 272
 * for a gap to remain between them.
 */
const styles = StyleSheet.create({
  card: { width: sizes.popupWidth, backgroundColor: colors.white, borderRadius: 12, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spacer: { width: sizes.closeButton, height: sizes.closeButton },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  warning: { fontSize: fontSizes.body, color: colors.alert, textAlign: 'center', marginVertical: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 120, height: 40, borderRadius: 20 },
});
