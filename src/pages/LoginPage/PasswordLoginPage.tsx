import React, { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { colors, fontSizes } from '../../components/theme';
import { Link, routePaths } from '../../router';
import { defaultArea } from './areaOptions';
import { AreaPicker } from './components/AreaPicker';
import { InputBox } from './components/InputBox';
import { LoginScaffold } from './components/LoginScaffold';
import { PhoneBox } from './components/PhoneBox';
import { usePasswordLoginSubmit } from './loginSubmit';

/** Log-in with area, phone number and password. */
export function PasswordLoginPage() {
  const [area, setArea] = useState(defaultArea);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [pickingArea, setPickingArea] = useState(false);
  const submit = usePasswordLoginSubmit();

  return (
    <LoginScaffold
      switchLink={{ label: '验证码登录', to: routePaths.CODE_LOGIN_PAGE }}
      title="密码登录"
      canSubmit={phone.length > 0 && password.length > 0}
      onSubmit={() => submit({ area, phone, password })}
    >
      <PhoneBox area={area} onOpenAreas={() => setPickingArea(true)} onChangePhone={setPhone} />
      <InputBox
        left={<Text style={styles.label}>密码</Text>}
        right={
          <>
            <TextInput
              secureTextEntry
              textContentType="password"
              autoComplete="password"
              onChangeText={setPassword}
              placeholder="请输入密码"
              placeholderTextColor={colors.hint}
              accessibilityLabel="密码"
              style={styles.input}
            />
            <Link to={routePaths.RESET_PASSWORD_PAGE} accessibilityLabel="忘记密码">
              <Text style={styles.forgot}>忘记密码</Text>
            </Link>
          </>
        }
      />
      <AreaPicker
        visible={pickingArea}
        onPick={picked => {
          setArea(picked);
          setPickingArea(false);
        }}
        onClose={() => setPickingArea(false)}
      />
    </LoginScaffold>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.title, color: colors.text },
  input: { flex: 1, minWidth: 0, fontSize: fontSizes.title, color: colors.text, paddingVertical: 0 },
  forgot: { fontSize: fontSizes.body, color: colors.link, marginLeft: 8 },
});
