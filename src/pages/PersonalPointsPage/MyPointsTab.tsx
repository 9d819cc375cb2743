/*
 * Puts the added and spent points above a two-column grid of gifts that the tab loads itself. The
 * balance comes from the parent, so the figures are there at once while the gifts are still
 * loading or have failed. Pressing "兑换" on a card passes that gift up through `onExchange`; the
 * exchange itself happens outside this tab.
 */
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getGiftList, type Gift, type PointBalance } from '../../api/points';
import { ActionButton } from '../../components/ActionButton';
import { ListNotice } from '../../components/ListNotice';
import { colors, fontSizes } from '../../theme';
import { PointsList } from './PointsList';
import { useLoad } from '../../utils/useLoad';

interface MyPointsTabProps {
  /**
   * Must be loaded already: the page mounts this tab only once it has a balance.
   */
  balance: PointBalance;
  onExchange: (gift: Gift) => void;
}

/** "我的积分": the points of the last three months and the gifts, two to a row. */
export function MyPointsTab({ balance, onExchange }: MyPointsTabProps) {
  const [gifts, reload] = useLoad(getGiftList);
  // Changes only when `onExchange` does. A new function on each render would make the list draw
  // its rows again.
  const renderGift = useCallback(
    ({ item }: { item: Gift }) => <GiftCard gift={item} onExchange={onExchange} />,
    [onExchange],
  );
  // Passed as the list's header, so it scrolls away with the gifts and also stands above the
  // loading, failure or empty notice.
  const header = (
    <View>
      <View style={styles.summary}>
        <Text style={styles.summaryTitle}>近三个月积分</Text>
        <View style={styles.summaryRow}>
          <Figure value={balance.Integral_add} label="新增积分" />
          <View style={styles.summaryDivider} />
          <Figure value={balance.Integral_sub} label="消费积分" />
        </View>
      </View>
      <Text style={styles.caption}>- 积分兑换礼品 -</Text>
    </View>
  );
  // No `rowHeight` here: the header shifts the rows down, and a square cover's height follows the
  // column width, so row offsets cannot be computed as index times a constant.
  return (
    <PointsList
      list={gifts}
      reload={reload}
      renderItem={renderGift}
      columns={2}
      header={header}
      empty={<ListNotice text="暂无可兑换的礼品" />}
    />
  );
}

/**
 * An empty value is shown as '0', while the string '0' is truthy and passes through unchanged.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value || '0'}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * Hands the whole gift back on a press, not just its code, because the exchange form needs its
 * name and amount too. memo helps only as long as `gift` and `onExchange` keep their identity.
 */
const GiftCard = memo(function GiftCard({ gift, onExchange }: { gift: Gift; onExchange: (gift: Gift) => void }) {
  return (
    <View style={styles.gift}>
      <Image
        source={{ uri: gift.Img_url }}
        style={styles.cover}
        resizeMode="cover"
        accessibilityLabel={gift.Product_name}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.giftName} numberOfLines={1}>
        {gift.Product_name}
      </Text>
      <Text style={styles.giftAmount}>积分：{gift.Amount}</Text>
      <ActionButton
        text="兑换"
        canPress
        enableColor={colors.highlight}
        onPress={() => onExchange(gift)}
        style={styles.exchange}
      />
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the summary clips the title's coloured background to the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  summary: { margin: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  summaryTitle: {
    paddingVertical: 8,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.white,
    backgroundColor: colors.pointsCardHead,
  },
  summaryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  summaryDivider: { width: StyleSheet.hairlineWidth, height: 36, backgroundColor: colors.divider },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text },
  figureLabel: { marginTop: 4, fontSize: fontSizes.small, color: colors.subtleText },
  caption: { textAlign: 'center', fontSize: fontSizes.body, color: colors.subtleText, marginBottom: 10 },
  gift: { flex: 1, marginHorizontal: 6, marginBottom: 12, padding: 8, borderRadius: 8, backgroundColor: colors.white },
  cover: { width: '100%', aspectRatio: 1, borderRadius: 6, backgroundColor: colors.background },
  giftName: { marginTop: 8, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  giftAmount: { marginTop: 4, fontSize: fontSizes.small, color: colors.highlight },
  exchange: { marginTop: 8, height: 32, borderRadius: 16, width: '100%' },
});
