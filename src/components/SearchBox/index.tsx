import React, { type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type PointerEvent,
  type TextInputProps,
} from 'react-native';
import { images } from '../../assets/img';
import { colors, fontSizes, sizes } from '../../theme';
import magnifierIcon from './assets/img/magnifier.png';

interface SearchBoxProps {
  label: string;
  value: string;
  /** The field holds its hint as a value: drawn in the hint colour. */
  showsHint: boolean;
  /** Shows the clear mark, which empties the field. */
  clearable: boolean;
  onFocus: () => void;
  onBlur: () => void;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  onClear: () => void;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  inputRef?: Ref<TextInput>;
}

/** The rounded search field of a dark header: magnifier, text and the clear mark. */
export function SearchBox({
  label,
  value,
  showsHint,
  clearable,
  onFocus,
  onBlur,
  onChangeText,
  onSubmit,
  onClear,
  autoCapitalize = 'none',
  inputRef,
}: SearchBoxProps) {
  return (
    <View style={styles.box}>
      <Image source={magnifierIcon} style={styles.magnifier} />
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        style={[styles.input, showsHint && styles.hint]}
        value={value}
        onFocus={onFocus}
        onBlur={onBlur}
        onChangeText={onChangeText}
        onSubmitEditing={event => onSubmit(event.nativeEvent.text)}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        returnKeyType="search"
      />
      {clearable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除"
          // In a browser the press would first take the focus from the field, and that blur may
          // reset the page; holding back the pointer's default keeps the field focused.
          onPointerDown={keepFieldFocus}
          onPress={onClear}
        >
          <Image source={images.deleteMark} style={styles.clearIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const keepFieldFocus = (event: PointerEvent) => event.preventDefault();

/** The back arrow at the left of a search header. */
export function SearchHeaderBack({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onPress} style={styles.back}>
      <Image source={images.back} style={styles.backIcon} />
    </Pressable>
  );
}

/** A text button at the right of a search header ("搜索", "取消"). */
export function SearchHeaderButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.headerButton}>
      <Text style={styles.headerButtonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  magnifier: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.text, paddingVertical: 0 },
  hint: { color: colors.subtleText },
  clearIcon: { width: 16, height: 16, marginLeft: 6 },
  back: { paddingRight: 10, paddingVertical: 8 },
  backIcon: { width: sizes.backArrow, height: sizes.backArrow },
  headerButton: { paddingLeft: 12, paddingVertical: 8 },
  headerButtonText: { color: colors.titleBarText, fontSize: fontSizes.body },
});
