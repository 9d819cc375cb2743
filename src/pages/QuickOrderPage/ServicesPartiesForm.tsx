/*
 * Edits the services, delivery, special goods, note and party fields of an order record that the
 * caller owns. Each change goes through `edit`, which writes straight into the record and then
 * hands the same object to `onChange`. List choices share one dialog: `choosing` picks an entry of
 * `listChoices`, which supplies both the options and the write for the chosen index. The date
 * follows the same path with its own picker. The component's own state covers only what is open
 * and which party is being filled.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '../../assets/img';
import { colors, fontSizes } from '../../theme';
import { DatePicker } from '../../platform/DatePicker';
import { useHistory } from '../../router';
import { quickOrderImages } from './assets/img';
import { ChoiceDialog } from './ChoiceDialog';
import { CardButton, ChoiceValue, FieldInput, FormCard, FormRow } from './FormParts';
import type { OrderInfo, OrderType, PartyPrefix } from './orderInfo';
import { useContacts } from './useContacts';

/**
 * The record stores the position in this list, not the text: `PickupDuring` 1 shows '下午13点至16点'.
 * Reordering or inserting entries would change the meaning of records already saved.
 */
export const pickupSlots = ['上午9点至12点', '下午13点至16点', '晚间17点至21点'];

/**
 * Stored by position as well, in `SpecialGoods`, so new entries belong at the end. Position 0 is a
 * real answer, '无特殊货物', not a missing one.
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

/**
 * The prefix builds the record's keys: 'Shipper' leads to `order.ShipperInfo.ShipperCompanyName`.
 * It must match the field names exactly.
 */
const parties: { label: string; prefix: PartyPrefix }[] = [
  { label: '发货人', prefix: 'Shipper' },
  { label: '收货人', prefix: 'Consignee' },
  { label: '通知人', prefix: 'Notify' },
];

interface ServicesPartiesFormProps {
  order: OrderInfo;
  type: OrderType;
  /**
   * Receives the same object that came in as `order`, already changed. An owner that detects
   * changes by comparing references would see none.
   */
  onChange: (order: OrderInfo) => void;
}

// The choices made in the list dialog; the date has its own picker.
type ListChoice = 'slot' | 'special' | 'contact';
/**
 * One value for all the dialogs, so opening one replaces another and two are never visible
 * together.
 */
type OpenChoice = 'none' | ListChoice | 'date';

interface RadioPairProps {
  label: string;
  /**
   * The caller passes `field === 1`, so any other stored value, a missing one included, shows the
   * second option as checked.
   */
  entrusted: boolean;
  onChoose: (entrusted: boolean) => void;
}

function RadioPair({ label, entrusted, onChoose }: RadioPairProps) {
  // `chosen` is how the option is drawn now, `value` is what a press reports; for '不委托' they are
  // `!entrusted` and `false`. Pressing the option already checked still calls `onChoose`.
  const choice = (text: string, chosen: boolean, value: boolean) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${label}${text}`}
      accessibilityState={{ checked: chosen }}
      onPress={() => onChoose(value)}
      style={styles.radio}
    >
      <Image source={chosen ? quickOrderImages.radioChecked : quickOrderImages.radioEmpty} style={styles.radioIcon} />
      <Text style={styles.radioText}>{text}</Text>
    </Pressable>
  );
  return (
    <FormRow label={label}>
      <View style={styles.radios}>
        {choice('委托', entrusted, true)}
        {choice('不委托', !entrusted, false)}
      </View>
    </FormRow>
  );
}

/** The second tab: entrusted services, delivery, special goods, note and the three parties. */
export function ServicesPartiesForm({ order, onChange }: ServicesPartiesFormProps) {
  const history = useHistory();
  const contactList = useContacts();
  // Nothing sets this back to false: once expanded, the parties stay so until the form is
  // unmounted.
  const [open, setOpen] = useState(false);
  // The party whose contact is being picked. It keeps its value after the dialog closes and is
  // overwritten when another party row is pressed.
  const [contactType, setContactType] = useState<PartyPrefix | ''>('');
  const [choosing, setChoosing] = useState<OpenChoice>('none');
  // These three are references into `order`, not copies, which is why assigning to their fields
  // changes the record itself.
  const freight = order.FreightInfo;
  const pickup = order.PickupInfo;
  const goods = order.GoodsInfo;

  // The write must come before `onChange`, so that the owner reads the new value when it is told.
  const edit = (apply: () => void) => {
    apply();
    onChange(order);
  };
  const close = () => setChoosing('none');
  // Rebuilt on each render, so the callbacks see the current order, contacts and `contactType`.
  // The `Record` type makes the compiler demand an entry for each new `ListChoice`.
  const listChoices: Record<ListChoice, { options: string[]; choose: (index: number) => void }> = {
    slot: { options: pickupSlots, choose: index => edit(() => (pickup.PickupDuring = index)) },
    special: { options: specialGoodsOptions, choose: index => edit(() => (goods.SpecialGoods = index)) },
    contact: {
      options: contactList.map(contact => contact.CompanyName),
      choose: index => {
        const contact = contactList[index];
        // With no contact at that index or no party selected, the record stays untouched and
        // `onChange` is not called.
        if (!contact || contactType === '') {
          return;
        }
        // The three fields are written in one `edit`, so the owner hears of a single change. For
        // 'Notify' they are `NotifyCompanyName`, `NotifyContact` and `NotifyAddress` in
        // `NotifyInfo`. The cast turns off checking of these built names, so the compiler will not
        // report a renamed field.
        edit(() => {
          const party = order[`${contactType}Info`] as Record<string, string>;
          party[`${contactType}CompanyName`] = contact.CompanyName;
          party[`${contactType}Contact`] = contact.Contact;
          party[`${contactType}Address`] = contact.Address;
        });
      },
    },
  };
  // Undefined both when nothing is open and when the date picker is, which keeps the list dialog
  // hidden in either case.
  const listChoice = choosing === 'none' || choosing === 'date' ? undefined : listChoices[choosing];
  const partyName = (prefix: PartyPrefix): string => {
    const party = order[`${prefix}Info`] as Record<string, string>;
    // `||` also replaces an empty company name with the prompt. The two position lists use `??`
    // instead, and a stored 0 shows their first entry.
    return party[`${prefix}CompanyName`] || '请选择';
  };

  // The phone and pickup fields appear only while their service is set to 1. Switching back to 0
  // hides the field but leaves its text in the record.
  return (
    <View>
      <FormCard title="一站式服务">
        <RadioPair
          label="委托翎舸报关"
          entrusted={freight.DeclarationMethod === 1}
          onChoose={entrusted => edit(() => (freight.DeclarationMethod = entrusted ? 1 : 0))}
        />
        <RadioPair
          label="委托翎舸提货"
          entrusted={pickup.PickupType === 1}
          onChoose={entrusted => edit(() => (pickup.PickupType = entrusted ? 1 : 0))}
        />
        {freight.DeclarationMethod === 1 ? (
          <FormRow label="报关联系电话" required>
            <FieldInput
              label="报关联系电话"
              value={freight.DeclarationTel}
              keyboardType="phone-pad"
              onChangeText={text => edit(() => (freight.DeclarationTel = text))}
            />
          </FormRow>
        ) : null}
        {pickup.PickupType === 1 ? (
          <FormRow label="提货地点与电话" required>
            <FieldInput
              label="提货地点与电话"
              value={pickup.PickupPrintBody}
              onChangeText={text => edit(() => (pickup.PickupPrintBody = text))}
            />
          </FormRow>
        ) : null}
        <FormRow label="交货日期" required>
          <ChoiceValue
            label="交货日期"
            text={pickup.PickupDate || '请选择'}
            icon={quickOrderImages.calendar}
            onPress={() => setChoosing('date')}
          />
        </FormRow>
        <FormRow label="交货时段" required>
          <ChoiceValue
            label="交货时段"
            text={pickupSlots[pickup.PickupDuring] ?? '请选择'}
            onPress={() => setChoosing('slot')}
          />
        </FormRow>
      </FormCard>
      <FormCard title="注意事项">
        <FormRow label="是否含有特殊物品" required alertLabel>
          <ChoiceValue
            label="是否含有特殊物品"
            text={specialGoodsOptions[goods.SpecialGoods] ?? '请选择'}
            onPress={() => setChoosing('special')}
          />
        </FormRow>
        <FormRow label="订舱备注">
          <FieldInput
            label="订舱备注"
            value={freight.BookingNote}
            onChangeText={text => edit(() => (freight.BookingNote = text))}
          />
        </FormRow>
      </FormCard>
      <FormCard
        title="收发货人信息"
        right={
          open ? (
            <CardButton text="创建联系人" onPress={() => history.push('/contacts')} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="展开填写"
              onPress={() => setOpen(true)}
              style={styles.expand}
            >
              <Text style={styles.expandText}>展开填写</Text>
              <Image source={images.arrowDown} style={styles.expandIcon} />
            </Pressable>
          )
        }
      >
        {open
          ? parties.map(({ label, prefix }) => (
              <FormRow key={prefix} label={label}>
                <ChoiceValue
                  label={label}
                  text={partyName(prefix)}
                  onPress={() => {
                    // Both updates are batched into one render, so the dialog opens with the party
                    // already set for `choose`.
                    setContactType(prefix);
                    setChoosing('contact');
                  }}
                />
              </FormRow>
            ))
          : null}
      </FormCard>
      <ChoiceDialog
        visible={listChoice !== undefined}
        options={listChoice?.options ?? []}
        onClose={close}
        onChoose={index => {
          // Closing first loses nothing: `listChoice` is a constant of this render and still names
          // the list that was open.
          close();
          listChoice?.choose(index);
        }}
      />
      <DatePicker
        visible={choosing === 'date'}
        value={pickup.PickupDate}
        onCancel={close}
        onConfirm={day => {
          close();
          // The date is written on confirmation only; cancelling just closes the picker.
          edit(() => (pickup.PickupDate = day));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 14, paddingVertical: 8 },
  radioIcon: { width: 18, height: 18, marginRight: 4 },
  radioText: { fontSize: fontSizes.body, color: colors.text },
  expand: { flexDirection: 'row', alignItems: 'center' },
  expandText: { fontSize: fontSizes.small, color: colors.subtleText },
  expandIcon: { width: 12, height: 12, marginLeft: 4 },
});
