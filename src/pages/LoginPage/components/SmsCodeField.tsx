import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { register, resetPwSend, vcLoginSend } from '../../../api/accountApi';
import { colors, fontSizes } from '../../../components/theme';
import { Toast } from '../../../components/Toast';
import { setNewAcc, useAppDispatch } from '../../../store';
import { codeSentText, failureText, isAccepted } from '../accountAnswers';
import { codeCountdownSeconds, countdownLabel, nextCountdown } from '../countdown';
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
// The account server's answer to a log-in code request for a phone without an account.
const noAccountCode = '3002';

/** The code input and its send button with the 59-second countdown. */
export function SmsCodeField({ area, phone, onChange, resetPw = false }: SmsCodeFieldProps) {
  const dispatch = useAppDispatch();
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  };

  useEffect(() => {
    if (seconds === 0) {
      stopTimer();
    }
  }, [seconds]);
  useEffect(() => stopTimer, []);

  const startCountdown = () => {
    stopTimer();
    setSeconds(codeCountdownSeconds);
    timer.current = setInterval(() => setSeconds(nextCountdown), 1000);
  };

  const requestCode = async () => {
    if (phone.length < minPhoneLength) {
      return;
    }
    // The countdown runs its full length whatever the server answers.
    startCountdown();
    try {
      if (resetPw) {
        const answer = (await resetPwSend(phone, area)).data;
        Toast(isAccepted(answer) ? codeSentText : failureText(answer));
        return;
      }
      const answer = (await vcLoginSend(phone, area)).data;
      if (isAccepted(answer)) {
        dispatch(setNewAcc(false));
        Toast(codeSentText);
      } else if (answer.code === noAccountCode) {
        dispatch(setNewAcc(true));
        const registration = (await register(phone, area)).data;
        Toast(isAccepted(registration) ? codeSentText : failureText(registration));
      } else {
        Toast(failureText(answer));
      }
    } catch {
      // No answer at all: nothing to show; the countdown goes on.
    }
  };

  const counting = seconds !== 0;
  const label = countdownLabel(seconds);
  return (
    <View style={styles.row}>
      <LoginInput
        keyboardType="number-pad"
        maxLength={6}
        onChangeText={onChange}
        placeholder="请输入验证码"
        accessibilityLabel="验证码"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: counting }}
        disabled={counting}
        onPress={requestCode}
        hitSlop={8}
      >
        <Text style={[styles.send, counting && styles.sendCounting]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  send: { fontSize: fontSizes.body, color: colors.link, marginLeft: 8 },
  sendCounting: { color: colors.hint },
});
