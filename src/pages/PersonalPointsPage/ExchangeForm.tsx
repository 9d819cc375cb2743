/*
 * Shows one gift's name and price above a set of text inputs, and passes what was typed to the
 * parent. The inputs are generated from the `fields` table, and each one writes into a shared ref
 * under its own key. Pressing "提交" sends a shallow copy of that ref, so later typing cannot alter
 * an object already handed over.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ExchangeDelivery, Gift } from '../../api/points';
import { ActionButton } from '../../components/ActionButton';
import { FormRow } from '../../components/FormRow';
import { TextInputX } from '../../components/TextInputX';
import { colors, fontSizes } from '../../theme';

/**
 * The inputs appear in this order. `required` goes only to FormRow and does not hold back "提交"; a
 * row without `keyboard` passes undefined as its keyboard type.
 */
const fields: {
  /**
   * Tied to ExchangeDelivery, so a key that is not one of its fields fails to compile.
   */
  key: keyof ExchangeDelivery;
  label: string;
  required: boolean;
  keyboard?: 'phone-pad' | 'email-address';
}[] = [
  { key: 'name', label: '姓名', required: true },
  { key: 'phone', label: '手机号', required: true, keyboard: 'phone-pad' },
  { key: 'address', label: '收货地址', required: true },
  { key: 'email', label: '邮箱地址', required: false, keyboard: 'email-address' },
];

interface ExchangeFormProps {
  gift: Gift;
  /**
   * Receives the delivery details only; the parent has to know which gift they belong to.
   */
  onSubmit: (delivery: ExchangeDelivery) => void;
}

/** The delivery details of a gift exchange; "提交" hands them over as typed, empty fields empty. */
export function ExchangeForm({ gift, onSubmit }: ExchangeFormProps) {
  // Typed texts live here, so a keystroke re-renders only its field.
  const delivery = useRef<ExchangeDelivery>({ name: '', phone: '', address: '', email: '' });
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <FormRow label="礼品名称">
        <Text style={styles.value}>{gift.Product_name}</Text>
      </FormRow>
      <FormRow label="所需积分">
        <Text style={[styles.value, styles.amount]}>{gift.Amount}</Text>
      </FormRow>
      <Text style={styles.section}>确认信息</Text>
      {fields.map(field => (
        <FormRow key={field.key} label={field.label} required={field.required}>
          <TextInputX
            placeholder="请输入..."
            accessibilityLabel={field.label}
            keyboardType={field.keyboard}
            fontSize={fontSizes.body}
            onChange={text => {
              // In the row with key 'phone' this replaces `delivery.current.phone` and leaves the
              // other three texts alone.
              delivery.current[field.key] = text;
            }}
          />
        </FormRow>
      ))}
      <ActionButton text="提交" canPress onPress={() => onSubmit({ ...delivery.current })} style={styles.submit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  value: { textAlign: 'right', fontSize: fontSizes.body, color: colors.text },
  amount: { color: colors.highlight, fontWeight: 'bold' },
  section: { marginTop: 16, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  submit: { marginTop: 24, height: 44, borderRadius: 22 },
});
