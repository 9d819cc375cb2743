import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateType } from 'react-native-ui-datepicker';
import dayjs from 'dayjs';
import { colors, fontSizes } from '../theme';
import { useLatestAnswer } from '../utils/useLatestAnswer';
import { CenteredDialog } from './Dialog';
import type { DayCalendarProps } from './DayCalendar';

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** A chosen day as ten characters, "YYYY-MM-DD" with leading zeros. */
export function formatDay(date: DateType): string {
  return dayjs(date ?? undefined).format('YYYY-MM-DD');
}

type Calendar = ComponentType<DayCalendarProps>;

// The calendar's code, once loaded; a failed load is tried again the next time the picker opens.
let loadedCalendar: Calendar | null = null;
function loadCalendar(): Promise<Calendar | null> {
  return import('./DayCalendar').then(
    module => (loadedCalendar = module.DayCalendar),
    () => null,
  );
}

interface DatePickerProps {
  visible: boolean;
  /** The day shown as chosen when the picker opens: "YYYY-MM-DD", or '' for today. */
  value?: string;
  /** Called with the chosen day as "YYYY-MM-DD". */
  onConfirm: (day: string) => void;
  onCancel: () => void;
}

/** A calendar of days in a centred dialog; confirming hands over the chosen day. */
export function DatePicker({ visible, value = '', onConfirm, onCancel }: DatePickerProps) {
  return (
    <CenteredDialog title="选择日期" visible={visible} onClose={onCancel} style={styles.panel}>
      {visible ? <DayChoice value={value} onConfirm={onConfirm} onCancel={onCancel} /> : null}
    </CenteredDialog>
  );
}

function DayChoice({ value, onConfirm, onCancel }: Required<Omit<DatePickerProps, 'visible'>>) {
  const [LoadedCalendar, setCalendar] = useState<Calendar | null>(() => loadedCalendar);
  const [failed, setFailed] = useState(false);
  const latestLoad = useLatestAnswer();
  useEffect(() => {
    if (!loadedCalendar) {
      latestLoad(loadCalendar(), calendar => (calendar ? setCalendar(() => calendar) : setFailed(true)));
    }
  }, [latestLoad]);

  if (LoadedCalendar) {
    return (
      <LoadedCalendar
        initial={dayPattern.test(value) ? dayjs(value).toDate() : new Date()}
        onConfirm={date => onConfirm(formatDay(date))}
        onCancel={onCancel}
      />
    );
  }
  return (
    <View style={styles.waiting}>
      {failed ? (
        <>
          <Text style={styles.failure}>日历加载失败，请检查网络后重新打开</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onCancel} style={styles.close}>
            <Text style={styles.closeText}>关闭</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator color={colors.primary} accessibilityLabel="加载中" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: 320, paddingHorizontal: 12, paddingTop: 12 },
  waiting: { height: 320, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: fontSizes.body, color: colors.subtleText },
  close: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10 },
  closeText: { fontSize: fontSizes.title, color: colors.primary },
});
