/*
 * Collects the data of a new account in four local states and passes them to the submit hook,
 * which does the saving and the navigation. The fields scroll, while the button sits in a footer
 * outside the scroll view and stays in view. Only the nickname and the password decide whether the
 * button can be pressed, matching the two rows marked as needed.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { Screen } from '../../components/Screen';
import { TextInputX } from '../../components/TextInputX';
import { colors, fontSizes, sizes } from '../../theme';
import { useAccountSetUpSubmit } from './accountSetUp';
import { InputBox } from './components/InputBox';
import { LoginHeading } from './components/LoginScaffold';
import { PasswordBox } from './components/PasswordBox';
import { StarText } from './components/StarText';

/** The last step of a sign-up: nickname and password, and optionally the company and an invitation code. */
export function SetAccountInfoPage() {
  // Tested against the empty string on each render, so clearing the field disables the button
  // again.
  const [nickName, setNickName] = useState('');
  const [password, setPassword] = useState('');
  // Optional: left untouched, it is submitted as an empty string, not left out.
  const [companyName, setCompanyName] = useState('');
  // Kept as text even though the number pad is shown, so leading zeros survive: '0024' is
  // submitted as '0024', not as 24.
  const [invitationCode, setInvitationCode] = useState('');
  // A failed read or save leaves this page mounted, so the typed values remain for another try.
  // Once the save succeeds, the hook replaces the page.
  const submit = useAccountSetUpSubmit();

  return (
    <Screen style={styles.page} statusBarColor={colors.white}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LoginHeading title="设置账号信息" logoTop={52} />
        <InputBox
          left={<StarText needed>昵称</StarText>}
          right={
            <TextInputX
              onChange={setNickName}
              placeholder="请输入昵称"
              accessibilityLabel="昵称"
              fontSize={fontSizes.title}
            />
          }
        />
        <InputBox
          left={<StarText needed>密码</StarText>}
          right={<PasswordBox onChange={setPassword} accessibilityLabel="密码" />}
        />
        <InputBox
          left={<StarText>公司名</StarText>}
          right={
            <TextInputX
              onChange={setCompanyName}
              placeholder="请输入公司名"
              accessibilityLabel="公司名"
              fontSize={fontSizes.title}
            />
          }
        />
        <InputBox
          left={<StarText>邀请码</StarText>}
          right={
            <TextInputX
              keyboardType="number-pad"
              onChange={setInvitationCode}
              placeholder="请输入邀请码"
              accessibilityLabel="邀请码"
              fontSize={fontSizes.title}
            />
          }
        />
      </ScrollView>
      <View style={styles.footer}>
        <ActionButton
          text="完成"
          canPress={nickName !== '' && password !== ''}
          onPress={() => submit({ nickName, password, companyName, invitationCode })}
          style={styles.done}
        />
      </View>
    </Screen>
  );
}

/**
 * A corner radius of half the button's height gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  content: { paddingHorizontal: sizes.pageInset, paddingBottom: 24 },
  footer: { paddingHorizontal: sizes.pageInset, paddingVertical: 16 },
  done: { height: sizes.loginButtonHeight, borderRadius: sizes.loginButtonHeight / 2 },
});
