/*
 * Shows the cached profile as a card of rows and lets three of them open a dialog. State and
 * requests live in `useAccountProfile`; this component only maps them to rows, inputs and buttons.
 * An arrow names its dialog through `openDialog`, the inputs feed their texts back into the hook,
 * and the confirm button runs the matching request. The hook then closes the dialog on success or
 * leaves it open on refusal.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { FormDialog } from '../../components/FormDialog';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { colors, sizes } from '../../theme';
import { shownText } from '../../utils/served';
import { accountImages } from './assets/img';
import { CompletenessBox } from './CompletenessBox';
import { DialogField, DialogInput } from './DialogField';
import { EmailCodeField } from './EmailCodeField';
import { InfoCard } from './InfoCard';
import { maskPhone } from './phoneMask';
import { SettingRow } from './SettingRow';
import { useAccountProfile } from './useAccountProfile';

// Every account shows the same completeness for now.
const completenessRank = 3;
const noop = () => undefined;

/** The logged-in account's profile: nickname, password and e-mail can be changed; log-out. */
export function AccountManagementPage() {
  // Call this once per page: each call would hold its own user record and its own open dialog.
  const profile = useAccountProfile();
  // Until the cached record arrives `user` is an empty object, so every field read below has to
  // cope with undefined. The phone row, for example, shows "****" in that moment.
  const { user, open, openDialog, close } = profile;
  // Binding is offered only to a record without any `email` field.
  const canBindEmail = !('email' in user);

  // All three dialogs stay in the tree and compare `open` with their own name, so at most one is
  // visible. The password inputs get no default value, so a typed password is never passed back to
  // them.
  return (
    <Screen>
      <GoBack name="账号管理" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band} />
        <CompletenessBox rank={completenessRank} />
        <InfoCard>
          <SettingRow title="头像" mayPress onPress={noop}>
            <Image source={accountImages.avatar} style={styles.avatar} accessibilityLabel="默认头像" />
          </SettingRow>
          <SettingRow title="昵称" mayPress onPress={() => openDialog('nickname')}>
            {shownText(user.nickname)}
          </SettingRow>
          <SettingRow title="登录密码" mayPress onPress={() => openDialog('password')}>
            {user.emptyPw === true ? '未设置' : '******'}
          </SettingRow>
          <SettingRow title="手机绑定">{maskPhone(user.phone)}</SettingRow>
          <SettingRow title="邮箱" mayPress={canBindEmail} onPress={() => openDialog('email')} actionLabel="绑定邮箱">
            {shownText(user.email)}
          </SettingRow>
        </InfoCard>
      </ScrollView>
      <View style={styles.footer}>
        <ActionButton text="退出登录" canPress onPress={profile.logOut} style={styles.logOut} />
      </View>

      <FormDialog
        visible={open === 'nickname'}
        title="修改昵称"
        heightShare={0.25}
        actionText="确认修改"
        onAction={profile.nickname.confirm}
        onClose={close}
      >
        <DialogInput
          defaultValue={profile.nickname.text}
          onChange={profile.nickname.change}
          placeholder="请输入昵称"
          accessibilityLabel="昵称"
        />
      </FormDialog>

      <FormDialog
        visible={open === 'password'}
        title="修改密码"
        heightShare={0.35}
        actionText="确认修改"
        onAction={profile.password.confirm}
        onClose={close}
      >
        <DialogInput secureTextEntry onChange={profile.password.setOld} placeholder="旧密码" />
        <DialogInput secureTextEntry onChange={profile.password.setNew} placeholder="新密码" />
      </FormDialog>

      <FormDialog
        visible={open === 'email'}
        title="绑定邮箱"
        heightShare={0.35}
        actionText="确认绑定"
        onAction={profile.email.confirm}
        onClose={close}
      >
        <DialogField>
          <EmailCodeField email={profile.email.text} onChange={profile.email.change} />
        </DialogField>
        <DialogInput
          keyboardType="number-pad"
          defaultValue={profile.email.code}
          onChange={profile.email.setCode}
          placeholder="验证码"
        />
      </FormDialog>
    </Screen>
  );
}

/**
 * The band is 56 high and the completeness box below it has a top margin of -36, so 20 of the band
 * stay visible above the box. Change the two together. Half the button's height as radius gives
 * the log-out button round ends.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  band: { height: 56, backgroundColor: colors.titleBar },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  footer: { paddingHorizontal: sizes.pageInset, paddingVertical: 16 },
  logOut: { height: sizes.loginButtonHeight, borderRadius: sizes.loginButtonHeight / 2 },
});
