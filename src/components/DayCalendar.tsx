import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';
import 'dayjs/locale/zh-cn';
import { images } from '../assets/img';
import { colors, fontSizes } from '../theme';

export interface DayCalendarProps {
  /** The day shown as chosen at first. */
  initial: Date;
  onConfirm: (date: DateType) => void;
  onCancel: () => void;
}

/**
 * The calendar of the date picker with its two buttons. Its library is large, so the
 * date picker loads this module only when it first opens.
 */
export function DayCalendar({ initial, onConfirm, onCancel }: DayCalendarProps) {
  const defaultStyles = useDefaultStyles();
  const [chosen, setChosen] = useState<DateType>(initial);
  return (
    <View>
      <DateTimePicker
        mode="single"
        locale="zh-cn"
        date={chosen}
        onChange={({ date }) => setChosen(date)}
        // The library's own arrows are packaged in a way the web build cannot load.
        components={{
          IconPrev: <Image source={images.arrowRight} style={[styles.arrow, styles.flipped]} />,
          IconNext: <Image source={images.arrowRight} style={styles.arrow} />,
        }}
        styles={{
          ...defaultStyles,
          selected: { backgroundColor: colors.primary, borderRadius: 20 },
          selected_label: { color: colors.white },
          today: { borderColor: colors.primary, borderWidth: 1, borderRadius: 20 },
        }}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={onCancel} style={styles.button}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="确定"
          onPress={() => onConfirm(chosen)}
          style={styles.button}
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 18, height: 18 },
  flipped: { transform: [{ scaleX: -1 }] },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', borderTopWidth: 1, borderTopColor: colors.divider },
  button: { paddingHorizontal: 20, paddingVertical: 14 },
  cancel: { fontSize: fontSizes.title, color: colors.subtleText },
  confirm: { fontSize: fontSizes.title, color: colors.primary, fontWeight: 'bold' },
});
