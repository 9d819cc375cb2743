/*
 * Shows a month calendar in a dialog and reports one day as text. The day being chosen lives in
 * the inner calendar, and the caller hears of it only on confirming; cancelling or closing the
 * dialog drops it. Days come in and go out in the same "YYYY-MM-DD" form, so a confirmed day can
 * be passed back as the next `value`.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { images } from '../assets/img';
import { colors, fontSizes } from '../theme';
import { CenteredDialog } from './Dialog';

/**
 * The anchors demand the whole text, so both '' and "2021-3-1" fail and the calendar starts at
 * today.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** A chosen day as ten characters, "YYYY-MM-DD" with leading zeros. */
export function formatDay(date: DateType): string {
  // dayjs reads undefined as now but null as an invalid date, so a null is turned into undefined
  // first.
  return dayjs(date ?? undefined).format('YYYY-MM-DD');
}

interface DatePickerProps {
  visible: boolean;
  /** The day shown as chosen when the picker opens: "YYYY-MM-DD", or '' for today. */
  value?: string;
  /** Called with the chosen day as "YYYY-MM-DD". */
  onConfirm: (day: string) => void;
  /**
   * Called by the cancel button and also when the dialog asks to close.
   */
  onCancel: () => void;
}

/** A calendar of days in a centred dialog; confirming hands over the chosen day. */
export function DatePicker({ visible, value = '', onConfirm, onCancel }: DatePickerProps) {
  return (
    <CenteredDialog visible={visible} onClose={onCancel} style={styles.panel}>
      {visible ? <DayCalendar value={value} onConfirm={onConfirm} onCancel={onCancel} /> : null}
    </CenteredDialog>
  );
}

/**
 * Mounted only while the dialog is visible, so each opening starts from `value` and not from a day
 * left over from a cancelled one.
 */
function DayCalendar({ value, onConfirm, onCancel }: Required<Omit<DatePickerProps, 'visible'>>) {
  const defaultStyles = useDefaultStyles();
  // The initial function runs once per mount: a `value` that changes while the calendar is open
  // does not move the choice.
  const [chosen, setChosen] = useState<DateType>(() => (dayPattern.test(value) ? dayjs(value) : dayjs()));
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
          onPress={() => onConfirm(formatDay(chosen))}
          style={styles.button}
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The right arrow is mirrored for the previous month, so one picture serves both directions.
 */
const styles = StyleSheet.create({
  arrow: { width: 18, height: 18 },
  flipped: { transform: [{ scaleX: -1 }] },
  panel: { width: 320, paddingHorizontal: 12, paddingTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', borderTopWidth: 1, borderTopColor: colors.divider },
  button: { paddingHorizontal: 20, paddingVertical: 14 },
  cancel: { fontSize: fontSizes.title, color: colors.subtleText },
  confirm: { fontSize: fontSizes.title, color: colors.primary, fontWeight: 'bold' },
});
