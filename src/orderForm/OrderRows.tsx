/**
 * Form rows bound to one field of the order state each. A row reads its own field and
 * nothing else, and its handlers stay the same for its life, so a keystroke re-renders
 * only the row it changed.
 */
import React, { memo, useCallback, useState } from 'react';
import type { ImageSourcePropType, KeyboardTypeOptions } from 'react-native';
import { DatePicker } from '../components/DatePicker';
import { numberEditRefusal, type NumberKind } from '../utils/numberInput';
import { ChoiceValue, FieldInput, FieldNotice, RowText } from './FormParts';
import { FormRow } from '../components/FormRow';
import type { OrderInfo } from '../domain/orderInfo';
import { orderFieldText, patchField, type OrderGroup } from '../domain/orderState';
import { useOrderDispatch, useOrderSelector } from './orderStore';

/** The fields of a group that hold typed text. */
export type TextFieldOf<G extends OrderGroup> = {
  [F in keyof OrderInfo[G]]: OrderInfo[G][F] extends string ? F : never;
}[keyof OrderInfo[G]];

interface OrderInputRowProps<G extends OrderGroup> {
  label: string;
  group: G;
  field: TextFieldOf<G>;
  required?: boolean;
  /** Off: the value as read-only text. */
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** A figure: what it may not hold is refused with the reason under the field, and the field keeps its text. */
  number?: NumberKind;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** A read-only value in bold. */
  strong?: boolean;
  /** What a read-only row shows for an empty value. */
  emptyText?: string;
}

/** The phone's keyboard for a kind of figure: a decimal point only where one is allowed. */
export const numberKeyboards: Record<NumberKind | 'none', KeyboardTypeOptions | undefined> = {
  decimal: 'decimal-pad',
  count: 'number-pad',
  none: undefined,
};

function OrderInputRowView<G extends OrderGroup>({
  label,
  group,
  field,
  required = false,
  editable = true,
  keyboardType,
  number,
  autoCapitalize,
  strong = false,
  emptyText = '',
}: OrderInputRowProps<G>) {
  const dispatch = useOrderDispatch();
  const value = useOrderSelector(state => orderFieldText(state.order, group, field));
  const [refusal, setRefusal] = useState<string | null>(null);
  const onChangeText = useCallback(
    (text: string) => {
      const refused = number ? numberEditRefusal(number, value, text) : null;
      setRefusal(refused);
      if (refused === null) {
        dispatch(patchField(group, field, text as OrderInfo[G][TextFieldOf<G>]));
      }
    },
    [dispatch, group, field, number, value],
  );
  return (
    <FormRow layout="valueAtEnd" label={label} required={required}>
      {editable ? (
        <FieldInput
          label={label}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType ?? numberKeyboards[number ?? 'none']}
          autoCapitalize={autoCapitalize}
        />
      ) : (
        <RowText text={value || emptyText} strong={strong} />
      )}
      {editable && refusal !== null ? <FieldNotice text={refusal} /> : null}
    </FormRow>
  );
}

/** A text field of the record: an input, or its value as text where it may not be changed. */
export const OrderInputRow = memo(OrderInputRowView) as typeof OrderInputRowView;

/** The density, computed by the state from the weight and the volume; never typed. */
export const DensityRow = memo(function DensityRow({ emptyText }: { emptyText: string }) {
  const density = useOrderSelector(state => orderFieldText(state.order, 'GoodsInfo', 'Density'));
  return (
    <FormRow layout="valueAtEnd" label="密度">
      <RowText alert text={density === '' ? emptyText : density} />
    </FormRow>
  );
});

interface OrderDateRowProps<G extends OrderGroup> {
  label: string;
  group: G;
  field: TextFieldOf<G>;
  required?: boolean;
  /** Off: the day as text, not tappable. */
  pickable?: boolean;
  /** The picture after a day that can be picked; an arrow unless told otherwise. */
  icon?: ImageSourcePropType;
  /** What a day that cannot be picked shows when there is none. */
  emptyText?: string;
}

function OrderDateRowView<G extends OrderGroup>({
  label,
  group,
  field,
  required = false,
  pickable = true,
  icon,
  emptyText = '请选择',
}: OrderDateRowProps<G>) {
  const dispatch = useOrderDispatch();
  const day = useOrderSelector(state => orderFieldText(state.order, group, field));
  const [picking, setPicking] = useState(false);
  return (
    <>
      <FormRow layout="valueAtEnd" label={label} required={required}>
        {pickable ? (
          <ChoiceValue label={label} text={day || '请选择'} icon={icon} onPress={() => setPicking(true)} />
        ) : (
          <ChoiceValue label={label} text={day || emptyText} icon={null} />
        )}
      </FormRow>
      <DatePicker
        visible={picking}
        value={day}
        onCancel={() => setPicking(false)}
        onConfirm={chosen => {
          setPicking(false);
          dispatch(patchField(group, field, chosen as OrderInfo[G][TextFieldOf<G>]));
        }}
      />
    </>
  );
}

/** A day of the record ("YYYY-MM-DD") from the date picker, or as text where it may not be changed. */
export const OrderDateRow = memo(OrderDateRowView) as typeof OrderDateRowView;
