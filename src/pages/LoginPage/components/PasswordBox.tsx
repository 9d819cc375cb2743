import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { hitSlopFor } from '../../../theme';
import { loginImages } from '../assets/img';
import { LoginInput } from './LoginInput';

interface PasswordBoxProps {
  onChange: (password: string) => void;
  /** Names the input (and its eye button) for screen readers. */
  accessibilityLabel: string;
  placeholder?: string;
}

/** A hidden-text input for a new password with an eye button that shows or hides this field alone. */
export function PasswordBox({ onChange, accessibilityLabel, placeholder = '请输入密码' }: PasswordBoxProps) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <LoginInput
        secureTextEntry={!shown}
        // Every use of this box sets a new password.
        textContentType="newPassword"
        autoComplete="new-password"
        onChangeText={onChange}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${shown ? '隐藏' : '显示'}${accessibilityLabel}`}
        onPress={() => setShown(visible => !visible)}
        hitSlop={hitSlopFor(styles.eye.height)}
      >
        <Image source={shown ? loginImages.eyeOpen : loginImages.eyeClosed} style={styles.eye} />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  eye: { width: 22, height: 22, marginLeft: 8 },
});
