import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';
import { images } from '../assets/img';
import { colors, fontSizes, hitSlopFor } from '../theme';

/** The small bordered action at the right of a card's title. */
export function CardButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.cardButton}>
      <Text style={styles.cardButtonText}>{text}</Text>
    </Pressable>
  );
}

interface FieldInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
}

/** A one-line input bound to a field of the record. */
export function FieldInput({ label, value, onChangeText, keyboardType, autoCapitalize }: FieldInputProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      style={styles.input}
      value={value}
      onChangeText={onChangeText}
      placeholder="请输入..."
      placeholderTextColor={colors.hint}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
    />
  );
}

/** Why a field refused what was typed, under the field; read out when it appears. */
export function FieldNotice({ text }: { text: string }) {
  return (
    <Text style={styles.notice} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

interface ChoiceValueProps {
  label: string;
  text: string;
  /** The picture after the text: an arrow unless told otherwise, none with null. */
  icon?: ImageSourcePropType | null;
  onPress?: () => void;
}

/** A chosen value (or "请选择") with an arrow; tappable only when it has an action. */
export function ChoiceValue({ label, text, onPress, icon = images.arrowRight }: ChoiceValueProps) {
  const content = (
    <View style={styles.choice}>
      <Text style={[styles.valueText, text === '请选择' && styles.hint]} numberOfLines={1}>
        {text}
      </Text>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
    </View>
  );
  if (!onPress) {
    return content;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}：${text}`}
      onPress={onPress}
      hitSlop={hitSlopFor(fontSizes.body)}
    >
      {content}
    </Pressable>
  );
}

interface RowTextProps {
  text: string;
  /** In the alert colour. */
  alert?: boolean;
  /** In bold. */
  strong?: boolean;
}

/** A read-only value of a row. */
export function RowText({ text, alert = false, strong = false }: RowTextProps) {
  return <Text style={[styles.valueText, alert && styles.alert, strong && styles.strong]}>{text}</Text>;
}

const styles = StyleSheet.create({
  cardButton: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  cardButtonText: { fontSize: fontSizes.small, color: colors.accent },
  alert: { color: colors.alert },
  input: { width: '100%', fontSize: fontSizes.body, color: colors.text, textAlign: 'right', paddingVertical: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  valueText: { fontSize: fontSizes.body, color: colors.text, textAlign: 'right', flexShrink: 1 },
  hint: { color: colors.hint },
  notice: { fontSize: fontSizes.small, color: colors.alert, textAlign: 'right', paddingBottom: 6 },
  strong: { fontWeight: 'bold' },
  icon: { width: 14, height: 14, marginLeft: 6 },
});
