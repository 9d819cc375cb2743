/*
 * Holds the fields of the reset form and hands them to the submit hook in one object when the
 * button is pressed. LoginScaffold draws the page around the rows, and each row reports its text
 * through a setter. The area and phone feed both the SMS code field and the submission, so a code
 * is requested for the values currently in the form.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { routePaths } from '../../router';
import { defaultArea } from './areaOptions';
import { InputBox } from './components/InputBox';
import { LoginScaffold } from './components/LoginScaffold';
import { PasswordBox } from './components/PasswordBox';
import { PhoneBox } from './components/PhoneBox';
import { SmsCodeField } from './components/SmsCodeField';
import { useResetPasswordSubmit } from './resetSubmit';

/** A forgotten password: the phone is proven with an SMS code, then the new password logs in. */
export function ResetPasswordPage() {
  // Starts at '86', so a user who never opens the picker still submits an area.
  const [area, setArea] = useState(defaultArea);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Both passwords start empty and are not compared here; the button depends on the code alone,
  // and a mismatch is only found on submit.
  const [nPassword, setNPassword] = useState('');
  const [cPassword, setCPassword] = useState('');
  const submit = useResetPasswordSubmit();

  return (
    <LoginScaffold
      switchLink={{ label: '验证码登录', to: routePaths.CODE_LOGIN_PAGE }}
      title="重置密码"
      canSubmit={code.length > 0}
      onSubmit={() => submit({ area, phone, code, nPassword, cPassword })}
      separatorMarginTop={0}
    >
      <PhoneBox area={area} onChangeArea={setArea} onChangePhone={setPhone} />
      <InputBox
        left={<Text style={styles.label}>验证码</Text>}
        right={<SmsCodeField area={area} phone={phone} onChange={setCode} resetPw />}
      />
      <InputBox
        left={<Text style={styles.label}>新密码</Text>}
        right={<PasswordBox onChange={setNPassword} accessibilityLabel="新密码" placeholder="请输入新密码" />}
      />
      <InputBox
        left={<Text style={styles.label}>确认密码</Text>}
        right={<PasswordBox onChange={setCPassword} accessibilityLabel="确认密码" placeholder="请再次输入新密码" />}
      />
    </LoginScaffold>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.title, color: colors.text },
});
