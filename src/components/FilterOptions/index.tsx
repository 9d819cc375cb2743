/*
 * Holds a draft of the billing filter and shows it as a bar with a state button, a number input
 * and two date buttons. Choices made in the dialogs and typed text are merged into the draft,
 * which stays inside the component until a button hands it to the parent. Searching passes on a
 * copy of the draft, while clearing resets the draft and reports an empty filter at once. The
 * state list and the date picker are each opened by local state and closed again after a choice or
 * a cancel.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { billStates, type BillFilter } from '../../api/billing';
import { DatePicker } from '../DatePicker';
import { colors, fontSizes } from '../../theme';
import { ActionButton } from '../ActionButton';
import { ChoiceDialog } from '../ChoiceDialog';
import { OutlineButton } from '../OutlineButton';
import triangle from './assets/img/triangle.png';

interface FilterOptionsProps {
  style?: StyleProp<ViewStyle>;
  /** Told the filter on "搜索", and the empty filter on "清空". */
  changeMessage: (filter: BillFilter) => void;
  /** The filter the page was opened with (an order's waybill number), shown until changed. */
  initialFilter?: BillFilter;
}

/**
 * These are keys of the filter itself, so the same value tells which picker is open and which
 * field to read and write.
 */
type DateField = 'FlightDateStart' | 'FlightDateEnd';

/**
 * The filter bar of the billing pages: payment state, waybill number and two flight dates.
 * Nothing is reported while the user chooses; "搜索" reports the filter, "清空" empties it.
 */
export function FilterOptions({ style, changeMessage, initialFilter }: FilterOptionsProps) {
  // The initial filter is copied once, on mount; a later change of the prop does not reach the
  // draft. A missing one spreads to an empty object.
  const [filter, setFilter] = useState<BillFilter>(() => ({ ...initialFilter }));
  const [stateListOpen, setStateListOpen] = useState(false);
  // One state serves both dates, so a single DatePicker is enough and the two can never be open
  // together; null means closed.
  const [openPicker, setOpenPicker] = useState<DateField | null>(null);

  // Merges into the current state rather than the rendered one, so changes made in quick
  // succession do not overwrite each other.
  const change = (next: Partial<BillFilter>) => setFilter(current => ({ ...current, ...next }));
  // The filter keeps the state as its position in billStates, written as text: "2" shows
  // billStates[2]. An unset or out-of-range position gives undefined, and the button falls back to
  // its general label.
  const chosenState = filter.billstate === undefined ? undefined : billStates[Number(filter.billstate)];

  // The parent gets a fresh empty object because `filter` still holds the old values during this
  // call. The initial filter is dropped too, not restored.
  const clear = () => {
    setFilter({});
    changeMessage({});
  };

  return (
    <View style={[styles.bar, style]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={chosenState ?? '状态'}
          onPress={() => setStateListOpen(true)}
          style={styles.choice}
        >
          <Text style={styles.choiceText}>{chosenState ?? '状态'}</Text>
          <Image source={triangle} style={styles.triangle} />
        </Pressable>
        <Text style={styles.label}>提运单号:</Text>
        <TextInput
          accessibilityLabel="提运单号"
          value={filter.MAWB_CODE ?? ''}
          onChangeText={text => change({ MAWB_CODE: text })}
          placeholder="请输入"
          placeholderTextColor={colors.hint}
          style={styles.input}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>航班日期</Text>
        <DateButton label="开始日期" day={filter.FlightDateStart} onPress={() => setOpenPicker('FlightDateStart')} />
        <Text style={styles.to}>至</Text>
        <DateButton label="结束日期" day={filter.FlightDateEnd} onPress={() => setOpenPicker('FlightDateEnd')} />
      </View>
      <View style={styles.row}>
        <OutlineButton text="清空" onPress={clear} style={[styles.button, styles.buttonGap]} />
        <ActionButton text="搜索" canPress onPress={() => changeMessage({ ...filter })} style={styles.button} />
      </View>

      <ChoiceDialog
        title="状态"
        visible={stateListOpen}
        options={billStates}
        onChoose={position => {
          change({ billstate: String(position) });
          setStateListOpen(false);
        }}
        onClose={() => setStateListOpen(false)}
      />
      <DatePicker
        visible={openPicker !== null}
        value={openPicker ? (filter[openPicker] ?? '') : ''}
        onConfirm={day => {
          // openPicker still names the field whose button was pressed, so the day must be stored
          // under it before it is reset.
          if (openPicker) {
            change({ [openPicker]: day });
          }
          setOpenPicker(null);
        }}
        onCancel={() => setOpenPicker(null)}
      />
    </View>
  );
}

/**
 * An undefined or empty day shows the prompt in the hint colour instead of a date.
 */
function DateButton({ label, day, onPress }: { label: string; day: string | undefined; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.choice}>
      <Text style={[styles.choiceText, !day && styles.unchosen]}>{day || '请选择'}</Text>
      <Image source={triangle} style={styles.triangle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: colors.background,
  },
  choiceText: { fontSize: fontSizes.body, color: colors.text },
  unchosen: { color: colors.hint },
  triangle: { width: 10, height: 10, marginLeft: 4 },
  label: { marginHorizontal: 8, fontSize: fontSizes.body, color: colors.text },
  input: {
    flex: 1,
    height: 32,
    paddingVertical: 0,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: colors.background,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  to: { marginHorizontal: 8, fontSize: fontSizes.body, color: colors.subtleText },
  button: { flex: 1, height: 36, borderRadius: 4 },
  buttonGap: { marginRight: 12 },
});
