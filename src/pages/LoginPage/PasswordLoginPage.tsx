/*
 * Shows the password log-in form, collects area, phone and password in local state and hands the
 * three to the submit hook when the button is pressed. LoginScaffold receives the title, the link
 * to code log-in and the button's condition.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { Link, routePaths } from '../../router';
import { defaultArea } from './areaOptions';
import { InputBox } from './components/InputBox';
import { LoginInput } from './components/LoginInput';
import { LoginScaffold } from './components/LoginScaffold';
import { PhoneBox } from './components/PhoneBox';
import { usePasswordLoginSubmit } from './loginSubmit';

/** Log-in with area, phone number and password. */
export function PasswordLoginPage() {
  const [area, setArea] = useState(defaultArea);
  // Both texts start empty, which keeps the button off until each has at least one character. Only
  // the length counts: a phone of '1' with any password is enough.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The hook runs on each render, while the function it returns runs on the press and gets the
  // values of the latest render.
  const submit = usePasswordLoginSubmit();

  return (
    <LoginScaffold
      switchLink={{ label: '验证码登录', to: routePaths.CODE_LOGIN_PAGE }}
      title="密码登录"
      canSubmit={phone.length > 0 && password.length > 0}
      onSubmit={() => submit({ area, phone, password })}
    >
      <PhoneBox area={area} onChangeArea={setArea} onChangePhone={setPhone} />
      <InputBox
        left={<Text style={styles.label}>密码</Text>}
        right={
          <>
            <LoginInput
              secureTextEntry
              textContentType="password"
              autoComplete="current-password"
              onChangeText={setPassword}
              placeholder="请输入密码"
              accessibilityLabel="密码"
            />
            <Link to={routePaths.RESET_PASSWORD_PAGE} accessibilityLabel="忘记密码">
              <Text style={styles.forgot}>忘记密码</Text>
            </Link>
          </>
        }
      />
    </LoginScaffold>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.title, color: colors.text },
  forgot: { fontSize: fontSizes.body, color: colors.link, marginLeft: 8 },
});
