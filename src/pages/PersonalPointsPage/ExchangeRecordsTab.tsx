/*
 * Loads the gift exchanges when the tab mounts and draws them as fixed-height cards through
 * PointsList, which also covers loading and failure. An empty answer swaps the cards for a picture
 * with a hint and adds a footer button that asks the parent page to switch to tab 1.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getExchangeRecords, type GiftExchange } from '../../api/points';
import { images } from '../../assets/img';
import { colors, fontSizes } from '../../theme';
import { FooterButton } from '../../components/FooterButton';
import { PointCard, PointCardDetail, pointRowHeight } from './PointCard';
import { exchangeStateText } from './pointTexts';
import { PointsList } from './PointsList';
import { useLoad } from '../../utils/useLoad';

/** "兑换记录": the user's gift exchanges with their review state, or a way to the gifts. */
export function ExchangeRecordsTab({ onSelectTab }: { onSelectTab: (tab: 1) => void }) {
  const [exchanges, reload] = useLoad(getExchangeRecords);
  // True only after a successful load with no entries, so the footer button stays away while
  // loading and after a failure, when it is not yet known whether exchanges exist.
  const none = exchanges.status === 'ready' && exchanges.data.length === 0;
  return (
    <View style={styles.tab}>
      <PointsList
        list={exchanges}
        reload={reload}
        renderItem={renderExchange}
        rowHeight={pointRowHeight}
        empty={
          <View style={styles.empty}>
            <Image source={images.empty} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyTitle}>暂无兑换记录</Text>
            <Text style={styles.emptyHint}>不如立即去兑换商品</Text>
          </View>
        }
      />
      {none ? <FooterButton text="兑换商品" onPress={() => onSelectTab(1)} /> : null}
    </View>
  );
}

/**
 * Kept at module level so that the list gets the same function on every render.
 */
const renderExchange = ({ item }: { item: GiftExchange }) => <ExchangeCard exchange={item} />;

/**
 * With memo, a card renders again only when it is given a different exchange object.
 */
const ExchangeCard = memo(function ExchangeCard({ exchange }: { exchange: GiftExchange }) {
  // An exchange always spends points, so the minus sign and `deduction` are fixed: an
  // Actual_amount of '1200' reads "- 1200". The status 'WAIT' reads "待审核", and an unknown one "-".
  return (
    <PointCard title={exchange.Product_name} points={`- ${exchange.Actual_amount}`} deduction>
      <PointCardDetail text={exchange.Create_time} right={exchangeStateText(exchange.Status)} />
    </PointCard>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 32 },
  emptyPicture: { width: 160, height: 120 },
  emptyTitle: { marginTop: 12, fontSize: fontSizes.title, color: colors.text },
  emptyHint: { marginTop: 6, fontSize: fontSizes.body, color: colors.subtleText },
});
