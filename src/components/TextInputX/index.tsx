import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';
import { images } from '../../assets/img';
import { isWeb } from '../../platform/platformInfo';
import { colors, fontSizes, hitSlopFor, sizes } from '../../theme';

interface TextInputXProps {
  keyboardType?: KeyboardTypeOptions;
  /** Shown once, when the input is created; the input is not driven afterwards. */
  defaultValue?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  fontSize?: number;
  /** Names the input (its placeholder by default) and its delete mark. */
  accessibilityLabel?: string;
  /** Hides the text, for passwords. */
  secureTextEntry?: boolean;
}

/** One-line input with a delete mark that empties it. */
export function TextInputX({
  keyboardType = 'default',
  defaultValue = '',
  onChange,
  placeholder = '',
  fontSize = fontSizes.input,
  accessibilityLabel,
  secureTextEntry = false,
}: TextInputXProps) {
  const [text, setText] = useState(defaultValue);
  const change = (next: string) => {
    setText(next);
    onChange?.(next);
  };
  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={change}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        placeholder={placeholder}
        placeholderTextColor={colors.hint}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        style={[styles.input, { fontSize }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `清除${accessibilityLabel}` : '清除'}
        onPress={() => change('')}
        hitSlop={hitSlopFor(sizes.deleteMark)}
      >
        <Image source={images.deleteMark} style={styles.deleteMark} />
      </Pressable>
    </View>
  );
}

// The row's underline and the caret mark the field; the browser's focus frame would box it in.
const noFocusFrame = (isWeb ? { outlineStyle: 'none' } : {}) as TextStyle;

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  input: { width: '80%', paddingVertical: 0, color: colors.text, ...noFocusFrame },
  deleteMark: { width: sizes.deleteMark, height: sizes.deleteMark },
});
