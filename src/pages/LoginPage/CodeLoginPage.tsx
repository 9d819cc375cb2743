/*
 * Holds the area, phone and SMS code of a log-in and lays them out in the scaffold shared with the
 * password page. The fields report edits through the setters, and a press on the button hands all
 * three values to the submit hook. Only the code decides whether the button is enabled: code "1"
 * with an empty phone is enough.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { routePaths } from '../../router';
import { defaultArea } from './areaOptions';
import { InputBox } from './components/InputBox';
import { LoginScaffold } from './components/LoginScaffold';
import { PhoneBox } from './components/PhoneBox';
import { SmsCodeField } from './components/SmsCodeField';
import { useCodeLoginSubmit } from './loginSubmit';

/** Log-in (or sign-up) with area, phone number and SMS code. */
export function CodeLoginPage() {
  // Kept here because two fields need it: `PhoneBox` changes it and `SmsCodeField` receives it
  // with the phone.
  const [area, setArea] = useState(defaultArea);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const submit = useCodeLoginSubmit();

  return (
    <LoginScaffold
      switchLink={{ label: '密码登录', to: routePaths.PASSWORD_LOGIN_PAGE }}
      title="验证码登录"
      canSubmit={code.length > 0}
      onSubmit={() => submit({ area, phone, code })}
      hint="新用户手机验证后主动登录"
    >
      <PhoneBox area={area} onChangeArea={setArea} onChangePhone={setPhone} />
      <InputBox
        left={<Text style={styles.label}>验证码</Text>}
        right={<SmsCodeField area={area} phone={phone} onChange={setCode} />}
      />
    </LoginScaffold>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.title, color: colors.text },
});
