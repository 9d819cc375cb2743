import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { colors, fontSizes } from '../../../components/theme';
import { ArrowText } from './ArrowText';
import { InputBox } from './InputBox';

interface PhoneBoxProps {
  area: string;
  onOpenAreas: () => void;
  onChangePhone: (phone: string) => void;
}

/** The area code (opens the area picker) and the phone number input. */
export function PhoneBox({ area, onOpenAreas, onChangePhone }: PhoneBoxProps) {
  return (
    <InputBox
      left={
        <ArrowText onPress={onOpenAreas} accessibilityLabel="选择地区">
          {`${area}+`}
        </ArrowText>
      }
      right={
        <TextInput
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          maxLength={11}
          onChangeText={onChangePhone}
          placeholder="请输入手机号"
          placeholderTextColor={colors.hint}
          accessibilityLabel="手机号"
          style={styles.input}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, minWidth: 0, fontSize: fontSizes.title, color: colors.text, paddingVertical: 0 },
});
