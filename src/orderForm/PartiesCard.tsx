/*
 * Draws the trading parties' card, either folded to an unfold button or open with one row per
 * party. The caller owns the open state and the choosing: a tap on a row hands the party's prefix
 * to `onChoose`, and the row shows the new company once the order store holds it. Rows read their
 * names from the store themselves, so an order store provider must stand above the card.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { images } from '../assets/img';
import { TitledCard } from '../components/TitledCard';
import { FormRow } from '../components/FormRow';
import { colors, fontSizes } from '../theme';
import { shownText } from '../utils/served';
import { routePaths, useHistory } from '../router';
import type { PartyPrefix } from '../domain/orderInfo';
import { partyCompanyName } from '../domain/orderState';
import { CardButton, ChoiceValue, RowText } from './FormParts';
import { useOrderSelector } from './orderStore';

/**
 * The order of this list is the order of the rows; the prefix is also their React key, so it must
 * stay unique.
 */
const parties: { label: string; prefix: PartyPrefix }[] = [
  { label: '发货人', prefix: 'Shipper' },
  { label: '收货人', prefix: 'Consignee' },
  { label: '通知人', prefix: 'Notify' },
];

interface PartyRowProps {
  label: string;
  prefix: PartyPrefix;
  editable: boolean;
  onChoose: (prefix: PartyPrefix) => void;
}

/**
 * The selector yields only this party's company name, so a change to another party does not
 * re-render the row. The memo holds as long as `onChoose` keeps its identity. An empty name reads
 * "请选择" while editable.
 */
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

interface PartiesCardProps {
  /** Folded: only the button that unfolds it. */
  open: boolean;
  /**
   * Affects the rows only: an open card keeps its "创建联系人" button even when this is off.
   */
  editable: boolean;
  onUnfold: () => void;
  onChoose: (prefix: PartyPrefix) => void;
}

/** The three trading parties, each chosen from the address book; a new contact is one tap away. */
export function PartiesCard({ open, editable, onUnfold, onChoose }: PartiesCardProps) {
  const history = useHistory();
  return (
    <TitledCard
      title="收发货人信息"
      right={
        open ? (
          <CardButton text="创建联系人" onPress={() => history.push(routePaths.CONTACTS_PAGE)} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="展开填写" onPress={onUnfold} style={styles.expand}>
            <Text style={styles.expandText}>展开填写</Text>
            <Image source={images.arrowDown} style={styles.expandIcon} />
          </Pressable>
        )
      }
    >
      {open
        ? parties.map(({ label, prefix }) => (
            <PartyRow key={prefix} label={label} prefix={prefix} editable={editable} onChoose={onChoose} />
          ))
        : null}
    </TitledCard>
  );
}

const styles = StyleSheet.create({
  expand: { flexDirection: 'row', alignItems: 'center' },
  expandText: { fontSize: fontSizes.small, color: colors.subtleText },
  expandIcon: { width: 12, height: 12, marginLeft: 4 },
});
