import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { colors, fontSizes } from '../../../theme';

interface LoginInputProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  accessibilityLabel: string;
}

/** The text input of a log-in field row, filling the row beside its label. */
export function LoginInput(props: LoginInputProps) {
  return <TextInput placeholderTextColor={colors.hint} style={styles.input} {...props} />;
}

const styles = StyleSheet.create({
  input: { flex: 1, minWidth: 0, fontSize: fontSizes.title, color: colors.text, paddingVertical: 0 },
});
