import React from 'react';
import { StyleSheet, View } from 'react-native';
import { noAccountCode, register, resetPwSend, vcLoginSend } from '../../../api/accountApi';
import { CodeSendButton } from '../../../components/CodeSendButton';
import { useCodeCountdown } from '../../../components/codeCountdown';
import { Toast } from '../../../components/Toast';
import { setNewAcc, useAppDispatch } from '../../../store';
import { LoginInput } from './LoginInput';

interface SmsCodeFieldProps {
  area: string;
  phone: string;
  onChange: (code: string) => void;
  /** Ask for a password-reset code instead of a log-in or sign-up code. */
  resetPw?: boolean;
}

// A code is requested only for a phone text of at least this length.
const minPhoneLength = 6;
export const codeSentText = '验证码已发送至您的手机，请注意查收';

/** The code input and its send button with the 59-second countdown. */
export function SmsCodeField({ area, phone, onChange, resetPw = false }: SmsCodeFieldProps) {
  const dispatch = useAppDispatch();
  const countdown = useCodeCountdown();

  const requestCode = async () => {
    if (phone.length < minPhoneLength) {
      return;
    }
    // The countdown runs its full length whatever the server answers.
    countdown.start();
    if (resetPw) {
      const sent = await resetPwSend(phone, area);
      Toast(sent.ok ? codeSentText : sent.message);
      return;
    }
    const sent = await vcLoginSend(phone, area);
    if (sent.ok) {
      dispatch(setNewAcc(false));
      Toast(codeSentText);
    } else if (sent.code === noAccountCode) {
      dispatch(setNewAcc(true));
      const registration = await register(phone, area);
      Toast(registration.ok ? codeSentText : registration.message);
    } else {
      Toast(sent.message);
    }
  };

  return (
    <View style={styles.row}>
      <LoginInput
        keyboardType="number-pad"
        maxLength={6}
        onChangeText={onChange}
        placeholder="请输入验证码"
        accessibilityLabel="验证码"
      />
      <CodeSendButton countdown={countdown} onPress={requestCode} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
