import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ExchangeDelivery, Gift } from '../../api/points';
import { images } from '../../assets/img';
import { ActionButton } from '../../components/ActionButton';
import { TextInputX } from '../../components/TextInputX';
import { colors, fontSizes, sizes } from '../../theme';

const fields: {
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
  onSubmit: (delivery: ExchangeDelivery) => void;
}

/** The delivery details of a gift exchange; "提交" hands them over as typed, empty fields empty. */
export function ExchangeForm({ gift, onSubmit }: ExchangeFormProps) {
  // Typed texts live here, so a keystroke re-renders only its field.
  const delivery = useRef<ExchangeDelivery>({ name: '', phone: '', address: '', email: '' });
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.row}>
        <Text style={styles.label}>礼品名称</Text>
        <Text style={styles.value}>{gift.Product_name}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>所需积分</Text>
        <Text style={[styles.value, styles.amount]}>{gift.Amount}</Text>
      </View>
      <Text style={styles.section}>确认信息</Text>
      {fields.map(field => (
        <View key={field.key} style={styles.row}>
          <View style={styles.labelBox}>
            <Image source={images.star} style={[styles.star, !field.required && styles.hidden]} />
            <Text style={styles.label}>{field.label}</Text>
          </View>
          <View style={styles.input}>
            <TextInputX
              placeholder="请输入..."
              accessibilityLabel={field.label}
              keyboardType={field.keyboard}
              fontSize={fontSizes.body}
              onChange={text => {
                delivery.current[field.key] = text;
              }}
            />
          </View>
        </View>
      ))}
      <ActionButton text="提交" canPress onPress={() => onSubmit({ ...delivery.current })} style={styles.submit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.formRowHeight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  labelBox: { flexDirection: 'row', alignItems: 'center', width: 88 },
  star: { width: sizes.requiredStar, height: sizes.requiredStar, marginRight: 4 },
  hidden: { opacity: 0 },
  label: { fontSize: fontSizes.body, color: colors.text },
  value: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.text },
  amount: { color: colors.highlight, fontWeight: 'bold' },
  section: { marginTop: 16, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  input: { flex: 1 },
  submit: { marginTop: 24, height: 44, borderRadius: 22 },
});
