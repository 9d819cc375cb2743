/*
 * Collects a contact's fields into a record that the caller owns. Each row holds what it displays
 * and writes its changes straight into that record, which re-renders neither the form nor the
 * caller. The caller therefore reads the record when it needs the values and is not told of
 * changes. The typed rows come from a table, and the country row adds a dialog with a list to pick
 * from.
 */
import React, { memo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ContactInfo } from '../../api/orderServices';
import { images } from '../../assets/img';
import { FormRow } from '../../components/FormRow';
import { TextInputX } from '../../components/TextInputX';
import { CenteredDialog } from '../../components/Dialog';
import { colors, fontSizes } from '../../theme';
import { CountryCodeList, type CountryEntry } from './countryCodeList';

/** What the contact form takes, all texts: an address-book entry with the country by its code. */
export type ContactFields = Omit<ContactInfo, 'Country'> & { CountryCode: string };

/**
 * This is a function and not a shared constant because the form changes the record it is given;
 * with one common object, a second form would begin with the first one's values.
 */
export const emptyContactFields = (): ContactFields => ({
  CompanyName: '',
  CompanyID: '',
  Email: '',
  Contact: '',
  Tel: '',
  Address: '',
  Postcode: '',
  City: '',
  CountryCode: '',
});

type TypedField = Exclude<keyof ContactFields, 'CountryCode'>;

/**
 * The order here is the order on screen, with the country row after the last entry. The required
 * flag is only passed on to FormRow; the form itself checks no values.
 */
const typedRows: { label: string; field: TypedField; required: boolean }[] = [
  { label: '公司名称', field: 'CompanyName', required: true },
  { label: '公司代码', field: 'CompanyID', required: false },
  { label: '邮箱', field: 'Email', required: false },
  { label: '联系人', field: 'Contact', required: false },
  { label: '联系方式', field: 'Tel', required: true },
  { label: '地址', field: 'Address', required: true },
  { label: '邮编', field: 'Postcode', required: false },
  { label: '城市', field: 'City', required: false },
];

interface TypedRowProps {
  label: string;
  required: boolean;
  /**
   * The function must keep its identity between renders, or memo cannot skip the row.
   */
  onChange: (text: string) => void;
}

// The input keeps its own text, so a keystroke re-renders this row alone.
const TypedRow = memo(function TypedRow({ label, required, onChange }: TypedRowProps) {
  return (
    <FormRow label={label} required={required}>
      <TextInputX placeholder="请输入..." accessibilityLabel={label} fontSize={fontSizes.body} onChange={onChange} />
    </FormRow>
  );
});

function CountryRow({ onChoose }: { onChoose: (code: string) => void }) {
  // An empty code means that nothing is chosen yet; the row then shows 请选择 in the hint colour.
  const [code, setCode] = useState('');
  const [picking, setPicking] = useState(false);
  const { width, height } = useWindowDimensions();
  // The chosen code goes to two places: the local state that draws the row, and the caller's
  // record through onChoose. Closing the dialog without a choice changes neither.
  const choose = (entry: CountryEntry) => {
    setCode(entry.Key);
    setPicking(false);
    onChoose(entry.Key);
  };
  return (
    <FormRow label="国家" required>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`国家：${code || '请选择'}`}
        onPress={() => setPicking(true)}
        style={styles.choice}
      >
        <Text style={[styles.choiceText, code === '' && styles.hint]}>{code || '请选择'}</Text>
        <Image source={images.arrowRight} style={styles.arrow} />
      </Pressable>
      <CenteredDialog
        title="选择国家"
        visible={picking}
        onClose={() => setPicking(false)}
        style={{ width: width * 0.75, height: height / 2 }}
      >
        <FlatList
          data={CountryCodeList}
          keyExtractor={entry => entry.Key}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={5}
          getItemLayout={(_, index) => ({ length: countryRowHeight, offset: countryRowHeight * index, index })}
          renderItem={({ item }) => <CountryOption entry={item} onChoose={choose} />}
        />
      </CenteredDialog>
    </FormRow>
  );
}

/**
 * Each option must be exactly this tall, because getItemLayout computes positions from it without
 * measuring: the row at index 10 starts at 440. The option style uses the same constant, its
 * divider lies within that height, and the one-line limit keeps a long name from needing more.
 */
const countryRowHeight = 44;

const CountryOption = memo(function CountryOption({
  entry,
  onChoose,
}: {
  entry: CountryEntry;
  onChoose: (entry: CountryEntry) => void;
}) {
  // Code and name are joined without a space, so AD and 安道尔 become AD安道尔, both on screen and as
  // the button's accessible name.
  const text = `${entry.Key}${entry.Value}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onChoose(entry)}
      style={styles.option}
    >
      <Text style={styles.optionText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
});

interface ContactFormProps {
  /** The record the form writes every change into; the form starts empty. */
  fields: ContactFields;
}

/** The nine rows of a contact: company, codes, person, telephone, address and country. */
export function ContactForm({ fields }: ContactFormProps) {
  // One handler per row for the life of the form, so the rows stay memoised.
  const [handlers] = useState(
    () =>
      Object.fromEntries(
        typedRows.map(({ field }) => [
          field,
          (text: string) => {
            // The handlers are created once and hold the record of the first render, so a
            // different fields object passed later would not receive typed text. The caller has to
            // keep one record for the life of the form.
            fields[field] = text;
          },
        ]),
      ) as Record<TypedField, (text: string) => void>,
  );
  return (
    <View style={styles.form}>
      {typedRows.map(({ label, field, required }) => (
        <TypedRow key={field} label={label} required={required} onChange={handlers[field]} />
      ))}
      <CountryRow
        onChoose={code => {
          // Unlike the typed handlers this one is new on each render of the form; CountryRow is
          // not memoised, so a stable function would save nothing.
          fields.CountryCode = code;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { backgroundColor: colors.white, paddingHorizontal: 16, marginTop: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 12 },
  choiceText: { fontSize: fontSizes.body, color: colors.text },
  hint: { color: colors.hint },
  arrow: { width: 14, height: 14, marginLeft: 6 },
  option: {
    height: countryRowHeight,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  optionText: { fontSize: fontSizes.body, color: colors.text },
});
