/*
 * Shows a centred dialog that offers an invitation by link and one by e-mail. The parent owns
 * `visible` and closes the dialog through `onClose`; the typed address is the only state kept
 * here. Copying the link leaves the dialog open and reports its outcome in a toast.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { CloseButton } from '../../components/CloseButton';
import { Toast } from '../../components/Toast';
import { copyText } from '../../platform/clipboard';
import { CenteredDialog } from '../../components/Dialog';
import { colors, fontSizes } from '../../theme';

/** The sample invitation link; members join through the enterprise's web page. */
export const invitationLink = 'https://www.example.com/lingge/org/invite?code=LG7Q2M9K';

/** "邀请成员": copies the invitation link; the e-mail invitation only closes the dialog. */
export function InviteDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The hook re-renders the dialog when the window changes size, so the panel follows a rotation.
  // It takes 80% of the width and half the height: a window of 400 by 800 gives a panel of 320 by
  // 400.
  const { width, height } = useWindowDimensions();
  const [email, setEmail] = useState('');
  // The toast waits for the outcome of the copying. When it fails, the message tells the user to
  // long-press the link and copy it by hand, which works only because the link's text is
  // `selectable`.
  const copyLink = async () => {
    Toast((await copyText(invitationLink)) ? '复制成功' : '复制失败，请长按链接手动复制');
  };
  // The dialog itself, the close button and "发出" share the same `onClose`, so the parent can't
  // tell from the call which of them was used.
  return (
    <CenteredDialog
      title="邀请成员"
      visible={visible}
      onClose={onClose}
      style={[styles.panel, { width: width * 0.8, height: height * 0.5 }]}
    >
      <Text style={styles.title}>邀请成员</Text>
      <CloseButton black onPress={onClose} style={styles.close} />
      <View style={styles.labelRow}>
        <Text style={styles.label}>链接邀请</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="复制链接" onPress={copyLink} style={styles.copy}>
          <Text style={styles.copyText}>复制链接</Text>
        </Pressable>
      </View>
      <View style={styles.linkBox}>
        <Text style={styles.linkCaption}>链接</Text>
        <Text selectable style={styles.link}>
          {invitationLink}
        </Text>
      </View>
      <Text style={[styles.label, styles.emailLabel]}>邮箱邀请</Text>
      <TextInput
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder="请输入被邀请人的邮箱地址"
        placeholderTextColor={colors.hint}
        accessibilityLabel="请输入被邀请人的邮箱地址"
        style={styles.input}
      />
      <View style={styles.spacer} />
      <ActionButton text="发出" canPress onPress={onClose} style={styles.send} />
    </CenteredDialog>
  );
}

/**
 * `spacer` takes up the height left in the panel and so pushes "发出" to the bottom. `close` is
 * positioned absolutely, which keeps it out of the layout and the title centred across the full
 * width.
 */
const styles = StyleSheet.create({
  panel: { padding: 16 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center', marginBottom: 16 },
  close: { position: 'absolute', top: 8, right: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.body, color: colors.text },
  copy: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: colors.accent },
  copyText: { fontSize: fontSizes.small, color: colors.accent },
  linkBox: { marginTop: 8, padding: 10, borderRadius: 6, backgroundColor: colors.subtleBox },
  linkCaption: { fontSize: fontSizes.small, color: colors.subtleText, marginBottom: 4 },
  link: { fontSize: fontSizes.small, color: colors.text },
  emailLabel: { marginTop: 16 },
  input: {
    marginTop: 8,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.pillBorder,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  spacer: { flex: 1 },
  send: { height: 40, borderRadius: 20 },
});
