/*
 * Lets the user type an address and ask for a code to be mailed to it. The parent owns the
 * address, because it needs it again when binding, while the countdown belongs to this field.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { validateEmail } from '../../api/accountApi';
import { CodeSendButton } from '../../components/CodeSendButton';
import { useCodeCountdown } from '../../components/codeCountdown';
import { Toast } from '../../components/Toast';
import { colors, fontSizes } from '../../theme';

interface EmailCodeFieldProps {
  email: string;
  onChange: (email: string) => void;
}

export const mailSentText = '验证码已发送至您的邮箱，请注意查收';

/** The e-mail address and its code button, with the same 59-second countdown as the SMS code. */
export function EmailCodeField({ email, onChange }: EmailCodeFieldProps) {
  const countdown = useCodeCountdown();

  const requestCode = async () => {
    // Leaving before `start` matters: otherwise a press without an address would block the button
    // for the whole countdown.
    if (email === '') {
      return;
    }
    // The countdown runs its full length whatever the server answers.
    countdown.start();
    // A refusal is shown in the server's own words, and the button stays blocked until the
    // countdown ends.
    const sent = await validateEmail(email);
    Toast(sent.ok ? mailSentText : sent.message);
  };

  return (
    <View style={styles.row}>
      <TextInput
        value={email}
        onChangeText={onChange}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        placeholder="邮箱地址"
        placeholderTextColor={colors.hint}
        accessibilityLabel="邮箱地址"
        style={styles.input}
      />
      <CodeSendButton countdown={countdown} onPress={requestCode} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, fontSize: fontSizes.title, color: colors.text, paddingVertical: 0 },
});
