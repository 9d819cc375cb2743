/*
 * Joins the service rows, the parties card and one shared list dialog into a form over the order
 * store. The dialog follows `choosing`: a row sets it, the matching entry of `listChoices`
 * supplies the options, and the picked index goes back to that entry, which dispatches the change.
 * Choosing a contact also needs `contactType`, which remembers whose details are being filled. The
 * form subscribes to no order value, so an edit re-renders the rows concerned and not the form.
 */
import React, { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import { TitledCard } from '../components/TitledCard';
import { ChoiceDialog } from '../components/ChoiceDialog';
import { quickOrderImages } from './assets/img';
import { isEditable, type FormField, type OrderFormOptions } from '../domain/formOptions';
import type { PartyPrefix } from '../domain/orderInfo';
import { OrderDateRow, OrderInputRow } from './OrderRows';
import { choosePartyContact, patchField } from '../domain/orderState';
import { useOrderDispatch } from './orderStore';
import { PartiesCard } from './PartiesCard';
import {
  EntrustRow,
  PickupSlotRow,
  ServiceDetailRow,
  SpecialGoodsRow,
  pickupSlots,
  specialGoodsOptions,
  type ListChoice,
  type RowOptions,
} from './ServiceRows';
import { useContacts } from './useContacts';

interface ServicesPartiesFormProps {
  options?: OrderFormOptions;
}

const listTitles: Record<ListChoice, string> = { slot: '交货时段', special: '是否含有特殊物品', contact: '选择联系人' };

/**
 * The second tab: entrusted services, delivery, special goods, note and the three
 * parties. Each row reads and patches its own fields of the order state.
 */
export const ServicesPartiesForm = memo(function ServicesPartiesForm({ options }: ServicesPartiesFormProps) {
  const dispatch = useOrderDispatch();
  // Empty until the contacts arrive, and still empty after a failed load; the contact dialog then
  // opens with no options.
  const contactList = useContacts();
  // The instruction layout changes two things here: no row carries the required star, and the
  // parties card is open from the start.
  const instruction = options?.layout === 'instruction';
  // Nothing sets this back to false, so a card once unfolded stays open until the form unmounts.
  const [unfolded, setUnfolded] = useState(false);
  const [contactType, setContactType] = useState<PartyPrefix | ''>('');
  const [choosing, setChoosing] = useState<ListChoice | 'none'>('none');
  const marks = !instruction;
  const row = (field: FormField): RowOptions => ({
    editable: isEditable(options, field),
    required: marks,
  });

  const close = useCallback(() => setChoosing('none'), []);
  const unfold = useCallback(() => setUnfolded(true), []);
  // Stores the party together with opening the dialog, so the later pick knows where to go. It
  // uses only state setters and so keeps its identity, which lets the memoised party rows skip
  // renders when the dialog opens or closes.
  const chooseParty = useCallback((prefix: PartyPrefix) => {
    setContactType(prefix);
    setChoosing('contact');
  }, []);
  // Rebuilt on each render so that the contact entry sees the current contact list and party. The
  // slot and special goods entries store the picked index itself, which is why their option lists
  // must be the same ones the rows read from.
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
        // Dispatches nothing if the index has no contact or no party was recorded; the check also
        // narrows `contactType` to a real prefix for the action.
        if (contact && contactType !== '') {
          dispatch(choosePartyContact(contactType, contact));
        }
      },
    },
  };
  // Undefined while nothing is being chosen; that alone hides the dialog and empties its options.
  const listChoice = choosing === 'none' ? undefined : listChoices[choosing];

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
      <PartiesCard
        open={instruction || unfolded}
        editable={isEditable(options, 'Parties')}
        onUnfold={unfold}
        onChoose={chooseParty}
      />
      <ChoiceDialog
        title={choosing === 'none' ? '' : listTitles[choosing]}
        visible={listChoice !== undefined}
        options={listChoice?.options ?? []}
        onClose={close}
        onChoose={index => {
          // Closing first does not lose the choice: the state change shows only in the next
          // render, while `listChoice` here is still the list the user picked from.
          close();
          listChoice?.choose(index);
        }}
      />
    </View>
  );
});
