/**
 * The rows of the entrusted services and the notes: each reads and patches its own
 * fields of the order state.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../theme';
import { quickOrderImages } from './assets/img';
import { ChoiceValue, RowText } from './FormParts';
import { FormRow } from '../components/FormRow';
import type { OrderInfo } from '../domain/orderInfo';
import { OrderInputRow } from './OrderRows';
import { patchField, type OrderAction } from '../domain/orderState';
import { useOrderDispatch, useOrderField, useOrderSelector } from './orderStore';

/**
 * The record keeps the position in this list, not the text: `PickupDuring` 1 means "下午13点至16点".
 * Moving or inserting an entry would change what stored orders say.
 */
export const pickupSlots = ['上午9点至12点', '下午13点至16点', '晚间17点至21点'];

/**
 * Stored by position in `SpecialGoods`, so the order matters here too. Position 0 is the real
 * answer "无特殊货物", which differs from no answer: -1, for example, matches no entry.
 */
export const specialGoodsOptions = [
  '无特殊货物',
  '液体/油性物质',
  '磁性物质（如耳机/电圈/马达等）',
  '发动机',
  '干电池或锂电池',
  '危险品',
  '原木',
];

// The choices made in the list dialog; the date has its own picker.
export type ListChoice = 'slot' | 'special' | 'contact';

export interface RowOptions {
  editable: boolean;
  /** The required-field star. */
  required: boolean;
}

/** 1 = entrusted; a loaded order may carry the code as a text. */
const isEntrusted = (code: number) => Number(code) === 1;

type Service = 'declaration' | 'pickup';

/**
 * Ties each service to its label and to the one field that holds its code. The radio row and the
 * detail row both ask `entrusted`, so the detail shows exactly when "委托" is the marked choice.
 */
const services: Record<
  Service,
  { label: string; entrusted: (order: OrderInfo) => boolean; choose: (entrusted: boolean) => OrderAction }
> = {
  declaration: {
    label: '委托翎舸报关',
    entrusted: order => isEntrusted(order.FreightInfo.DeclarationMethod),
    // Writes the number 1 or 0, also where the loaded code was a text.
    choose: entrusted => patchField('FreightInfo', 'DeclarationMethod', entrusted ? 1 : 0),
  },
  pickup: {
    label: '委托翎舸提货',
    entrusted: order => isEntrusted(order.PickupInfo.PickupType),
    choose: entrusted => patchField('PickupInfo', 'PickupType', entrusted ? 1 : 0),
  },
};

/** "委托" or "不委托" as two radio choices, or as text where it may not be changed. */
export const EntrustRow = memo(function EntrustRow({ service, editable }: { service: Service; editable: boolean }) {
  const dispatch = useOrderDispatch();
  const { label, entrusted: entrustedIn, choose } = services[service];
  // The selector gives a boolean, so the row renders again only when the answer flips, not when
  // the code goes from "1" to 1.
  const entrusted = useOrderSelector(state => entrustedIn(state.order));
  // This return must stay below the hooks: `editable` may change between renders, and React needs
  // the same hooks to run in the same order each time.
  if (!editable) {
    return (
      <FormRow layout="valueAtEnd" label={label}>
        <RowText text={entrusted ? '委托' : '不委托'} />
      </FormRow>
    );
  }
  // `chosen` says whether this radio is marked now, `value` what a tap writes. With nothing
  // entrusted, "不委托" has `chosen` true and `value` false. The spoken name joins row label and
  // choice, as in "委托翎舸报关委托", because both rows offer the same two words.
  const choice = (text: string, chosen: boolean, value: boolean) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${label}${text}`}
      aria-checked={chosen}
      onPress={() => dispatch(choose(value))}
      style={styles.radio}
    >
      <Image source={chosen ? quickOrderImages.radioChecked : quickOrderImages.radioEmpty} style={styles.radioIcon} />
      <Text style={styles.radioText}>{text}</Text>
    </Pressable>
  );
  return (
    <FormRow layout="valueAtEnd" label={label}>
      <View style={styles.radios}>
        {choice('委托', entrusted, true)}
        {choice('不委托', !entrusted, false)}
      </View>
    </FormRow>
  );
});

/** Only while its service is entrusted; what was typed before stays in the record. */
export const ServiceDetailRow = memo(function ServiceDetailRow({
  service,
  editable,
  required,
}: RowOptions & { service: Service }) {
  // The hook runs before the early return, so the row stays subscribed while hidden and appears as
  // soon as the service's radio is switched to "委托".
  const shown = useOrderSelector(state => services[service].entrusted(state.order));
  if (!shown) {
    return null;
  }
  const row = { editable, required } as const;
  return service === 'declaration' ? (
    <OrderInputRow {...row} label="报关联系电话" group="FreightInfo" field="DeclarationTel" keyboardType="phone-pad" />
  ) : (
    <OrderInputRow {...row} label="提货地点与电话" group="PickupInfo" field="PickupPrintBody" />
  );
});

interface ListRowProps extends RowOptions {
  onOpen: (choice: ListChoice) => void;
}

export const PickupSlotRow = memo(function PickupSlotRow({ editable, required, onOpen }: ListRowProps) {
  // `Number` lets a position stored as text work too: "2" gives "晚间17点至21点". A position outside 0
  // to 2, such as -1, finds nothing and falls back to "请选择", in the read-only view as well.
  const slot = pickupSlots[Number(useOrderField('PickupInfo', 'PickupDuring'))] ?? '请选择';
  return (
    <FormRow layout="valueAtEnd" label="交货时段" required={required}>
      {editable ? <ChoiceValue label="交货时段" text={slot} onPress={() => onOpen('slot')} /> : <RowText text={slot} />}
    </FormRow>
  );
});

export const SpecialGoodsRow = memo(function SpecialGoodsRow({ editable, required, onOpen }: ListRowProps) {
  // Stays undefined for a position outside 0 to 6, because the two views word a missing answer
  // differently: "请选择" where it can be chosen, an empty text where it cannot.
  const option = specialGoodsOptions[Number(useOrderField('GoodsInfo', 'SpecialGoods'))];
  return (
    <FormRow layout="valueAtEnd" label="是否含有特殊物品" required={required} alertLabel={required}>
      {editable ? (
        <ChoiceValue label="是否含有特殊物品" text={option ?? '请选择'} onPress={() => onOpen('special')} />
      ) : (
        <RowText text={option ?? ''} />
      )}
    </FormRow>
  );
});

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 14, paddingVertical: 8 },
  radioIcon: { width: 18, height: 18, marginRight: 4 },
  radioText: { fontSize: fontSizes.body, color: colors.text },
});
