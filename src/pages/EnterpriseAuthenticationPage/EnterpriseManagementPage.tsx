/*
 * Lists member cards from a fixed array built when the module loads and opens an invitation dialog
 * over them. The page's one piece of state is whether that dialog is visible; the footer button
 * sets it and the dialog's onClose clears it. Nothing is loaded or changed here, and an invitation
 * adds no card to the list.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { colors, fontSizes } from '../../theme';
import { FooterButton } from '../../components/FooterButton';
import { InviteDialog } from './InviteDialog';

// Sample members: the enterprise service has no member list yet.
const sampleMembers = Array.from({ length: 9 }, (_, index) => ({
  key: String(index),
  email: 'li***@example.com',
  phone: '138****8000',
}));
/**
 * Taken from the array itself, so a field added to the sample entries reaches MemberCard without a
 * second declaration.
 */
type Member = (typeof sampleMembers)[number];

/** "员工管理": the enterprise's members (sample content) and the invitation of new ones. */
export function EnterpriseManagementPage() {
  // The dialog is rendered in both cases and just its visible prop changes, so the dialog itself
  // handles appearing and disappearing.
  const [inviting, setInviting] = useState(false);
  return (
    <Screen>
      <GoBack name="员工管理" />
      <Text style={styles.caption}>全部成员</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {sampleMembers.map(member => (
          <MemberCard key={member.key} member={member} />
        ))}
      </ScrollView>
      <FooterButton text="邀请成员" onPress={() => setInviting(true)} />
      <InviteDialog visible={inviting} onClose={() => setInviting(false)} />
    </Screen>
  );
}

/**
 * Email and phone come from the member, while nickname and role are fixed texts. The nine sample
 * entries hold equal details, so the list tells the cards apart by key, "0" to "8", and not by
 * their content.
 */
function MemberCard({ member }: { member: Member }) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.nickname}>用户昵称</Text>
        <Text style={styles.role}>管理员</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.detail}>邮箱：{member.email}</Text>
      <Text style={styles.detail}>手机：{member.phone}</Text>
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the divider's height follows the
 * screen's pixel density.
 */
const styles = StyleSheet.create({
  caption: { fontSize: fontSizes.small, color: colors.subtleText, paddingHorizontal: 16, paddingVertical: 10 },
  list: { paddingHorizontal: 12, paddingBottom: 12 },
  card: {
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nickname: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  role: { fontSize: fontSizes.body, color: colors.highlight },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 10 },
  detail: { fontSize: fontSizes.body, color: colors.subtleText, lineHeight: 22 },
});
