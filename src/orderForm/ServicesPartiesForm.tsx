import React, { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '../assets/img';
import { TitledCard } from '../components/TitledCard';
import { ChoiceDialog } from '../components/ChoiceDialog';
import { colors, fontSizes } from '../theme';
import { shownText } from '../utils/served';
import { routePaths, useHistory } from '../router';
import { quickOrderImages } from './assets/img';
import { isEditable, type FormField, type OrderFormOptions } from '../domain/formOptions';
import { CardButton, ChoiceValue, RowText } from './FormParts';
import { FormRow } from '../components/FormRow';
import type { OrderInfo, PartyPrefix } from '../domain/orderInfo';
import { OrderDateRow, OrderInputRow } from './OrderRows';
import { choosePartyContact, partyCompanyName, patchField, type OrderAction } from '../domain/orderState';
import { useOrderDispatch, useOrderField, useOrderSelector } from './orderStore';
import { useContacts } from './useContacts';

export const pickupSlots = ['上午9点至12点', '下午13点至16点', '晚间17点至21点'];

export const specialGoodsOptions = [
  '无特殊货物',
  '液体/油性物质',
  '磁性物质（如耳机/电圈/马达等）',
  '发动机',
  '干电池或锂电池',
  '危险品',
  '原木',
];

const parties: { label: string; prefix: PartyPrefix }[] = [
  { label: '发货人', prefix: 'Shipper' },
  { label: '收货人', prefix: 'Consignee' },
  { label: '通知人', prefix: 'Notify' },
];

interface ServicesPartiesFormProps {
  options?: OrderFormOptions;
}

// The choices made in the list dialog; the date has its own picker.
type ListChoice = 'slot' | 'special' | 'contact';
const listTitles: Record<ListChoice, string> = { slot: '交货时段', special: '是否含有特殊物品', contact: '选择联系人' };

interface RowOptions {
  editable: boolean;
  /** The required-field star. */
  required: boolean;
}

/** 1 = entrusted; a loaded order may carry the code as a text. */
const isEntrusted = (code: unknown) => Number(code) === 1;

type Service = 'declaration' | 'pickup';

const services: Record<
  Service,
  { label: string; entrusted: (order: OrderInfo) => boolean; choose: (entrusted: boolean) => OrderAction }
> = {
  declaration: {
    label: '委托翎舸报关',
    entrusted: order => isEntrusted(order.FreightInfo.DeclarationMethod),
    choose: entrusted => patchField('FreightInfo', 'DeclarationMethod', entrusted ? 1 : 0),
  },
  pickup: {
    label: '委托翎舸提货',
    entrusted: order => isEntrusted(order.PickupInfo.PickupType),
    choose: entrusted => patchField('PickupInfo', 'PickupType', entrusted ? 1 : 0),
  },
};

/** "委托" or "不委托" as two radio choices, or as text where it may not be changed. */
const EntrustRow = memo(function EntrustRow({ service, editable }: { service: Service; editable: boolean }) {
  const dispatch = useOrderDispatch();
  const { label, entrusted: entrustedIn, choose } = services[service];
  const entrusted = useOrderSelector(state => entrustedIn(state.order));
  if (!editable) {
    return (
      <FormRow layout="valueAtEnd" label={label}>
        <RowText text={entrusted ? '委托' : '不委托'} />
      </FormRow>
    );
  }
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
const ServiceDetailRow = memo(function ServiceDetailRow({
  service,
  editable,
  required,
}: RowOptions & { service: Service }) {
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

const PickupSlotRow = memo(function PickupSlotRow({ editable, required, onOpen }: ListRowProps) {
  const slot = pickupSlots[Number(useOrderField('PickupInfo', 'PickupDuring'))] ?? '请选择';
  return (
    <FormRow layout="valueAtEnd" label="交货时段" required={required}>
      {editable ? <ChoiceValue label="交货时段" text={slot} onPress={() => onOpen('slot')} /> : <RowText text={slot} />}
    </FormRow>
  );
});

const SpecialGoodsRow = memo(function SpecialGoodsRow({ editable, required, onOpen }: ListRowProps) {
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

interface PartyRowProps {
  label: string;
  prefix: PartyPrefix;
  editable: boolean;
  onChoose: (prefix: PartyPrefix) => void;
}

const PartyRow = memo(function PartyRow({ label, prefix, editable, onChoose }: PartyRowProps) {
  const companyName = useOrderSelector(state => partyCompanyName(state.order, prefix));
  return (
    <FormRow layout="valueAtEnd" label={label}>
      {editable ? (
        <ChoiceValue label={label} text={companyName || '请选择'} onPress={() => onChoose(prefix)} />
      ) : (
        <RowText text={shownText(companyName)} />
      )}
    </FormRow>
  );
});

/**
 * The second tab: entrusted services, delivery, special goods, note and the three
 * parties. Each row reads and patches its own fields of the order state.
 */
export const ServicesPartiesForm = memo(function ServicesPartiesForm({ options }: ServicesPartiesFormProps) {
  const history = useHistory();
  const dispatch = useOrderDispatch();
  const contactList = useContacts();
  const instruction = options?.layout === 'instruction';
  const [unfolded, setUnfolded] = useState(false);
  const open = instruction || unfolded;
  const [contactType, setContactType] = useState<PartyPrefix | ''>('');
  const [choosing, setChoosing] = useState<ListChoice | 'none'>('none');
  const marks = !instruction;
  const row = (field: FormField): RowOptions => ({
    editable: isEditable(options, field),
    required: marks,
  });

  const close = useCallback(() => setChoosing('none'), []);
  const chooseParty = useCallback((prefix: PartyPrefix) => {
    setContactType(prefix);
    setChoosing('contact');
  }, []);
  const listChoices: Record<ListChoice, { options: string[]; choose: (index: number) => void }> = {
    slot: { options: pickupSlots, choose: index => dispatch(patchField('PickupInfo', 'PickupDuring', index)) },
    special: {
      options: specialGoodsOptions,
      choose: index => dispatch(patchField('GoodsInfo', 'SpecialGoods', index)),
    },
    contact: {
      options: contactList.map(contact => contact.CompanyName),
      choose: index => {
        const contact = contactList[index];
        if (contact && contactType !== '') {
          dispatch(choosePartyContact(contactType, contact));
        }
      },
    },
  };
  const listChoice = choosing === 'none' ? undefined : listChoices[choosing];
  const partiesEditable = isEditable(options, 'Parties');

  return (
    <View>
      <TitledCard title="一站式服务">
        <EntrustRow service="declaration" editable={isEditable(options, 'DeclarationMethod')} />
        <EntrustRow service="pickup" editable={isEditable(options, 'PickupType')} />
        <ServiceDetailRow service="declaration" {...row('DeclarationTel')} />
        <ServiceDetailRow service="pickup" {...row('PickupPrintBody')} />
        <OrderDateRow
          label="交货日期"
          group="PickupInfo"
          field="PickupDate"
          icon={quickOrderImages.calendar}
          required={marks}
          pickable={isEditable(options, 'PickupDate')}
          emptyText="-"
        />
        <PickupSlotRow {...row('PickupDuring')} onOpen={setChoosing} />
      </TitledCard>
      <TitledCard title="注意事项">
        <SpecialGoodsRow {...row('SpecialGoods')} onOpen={setChoosing} />
        <OrderInputRow
          label="订舱备注"
          group="FreightInfo"
          field="BookingNote"
          editable={isEditable(options, 'BookingNote')}
          emptyText="-"
        />
      </TitledCard>
      <TitledCard
        title="收发货人信息"
        right={
          open ? (
            <CardButton text="创建联系人" onPress={() => history.push(routePaths.CONTACTS_PAGE)} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="展开填写"
              onPress={() => setUnfolded(true)}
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
              <PartyRow key={prefix} label={label} prefix={prefix} editable={partiesEditable} onChoose={chooseParty} />
            ))
          : null}
      </TitledCard>
      <ChoiceDialog
        title={choosing === 'none' ? '' : listTitles[choosing]}
        visible={listChoice !== undefined}
        options={listChoice?.options ?? []}
        onClose={close}
        onChoose={index => {
          close();
          listChoice?.choose(index);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 14, paddingVertical: 8 },
  radioIcon: { width: 18, height: 18, marginRight: 4 },
  radioText: { fontSize: fontSizes.body, color: colors.text },
  expand: { flexDirection: 'row', alignItems: 'center' },
  expandText: { fontSize: fontSizes.small, color: colors.subtleText },
  expandIcon: { width: 12, height: 12, marginLeft: 4 },
});
