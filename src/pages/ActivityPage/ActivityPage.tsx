/*
 * Shows the flash-sale deals in two switchable lists below a banner carousel. One load through
 * useDealLists brings both lists, so the switch only picks which one the FlatList gets and sends
 * no request. Until that load is ready the list is given no rows, and its empty component takes
 * over to show a failure with a retry or the text for an empty list. Banners load separately, so a
 * failure there does not hold back the deals.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { bannerPosition } from '../../api/messageApi';
import { BannerCarousel, useBanners } from '../../components/BannerCarousel';
import { ListNotice, LoadedNotice } from '../../components/ListNotice';
import { TabStrip, type TabOption } from '../../components/TabStrip';
import { colors, fontSizes, sizes } from '../../theme';
import type { Loaded } from '../../utils/useLoad';
import type { Deal } from '../../domain/dealRecord';
import specialsBanner from './assets/img/specials-banner.png';
import { SpecialDealCard, specialDealCardGap, specialDealCardHeight } from './SpecialDealCard';
import { useDealLists, type DealLists } from './useDealLists';

type ListItem = 1 | 2;

const lists: TabOption<ListItem>[] = [
  { value: 1, title: '进行中' },
  { value: 2, title: '已结束' },
];

/**
 * Typed as a Record over ListItem, so a new switch value without its text fails to compile.
 */
const emptyTexts: Record<ListItem, string> = { 1: '暂无进行中的特价活动', 2: '暂无已结束的特价活动' };

/**
 * 298 for the card plus 12 for the gap gives 310 per row, so the row at index 2 starts at 620.
 * FlatList trusts these numbers instead of measuring, so the card must really take up this height.
 */
const rowLength = specialDealCardHeight + specialDealCardGap;
const getItemLayout = (_data: ArrayLike<Deal> | null | undefined, index: number) => ({
  length: rowLength,
  offset: rowLength * index,
  index,
});

/**
 * An empty array stands for loading and failed as well as for no deals; the notice tells these
 * apart by looking at the load status itself.
 */
function shownDeals(dealLists: Loaded<DealLists>, item: ListItem): Deal[] {
  if (dealLists.status !== 'ready') {
    return [];
  }
  return item === 1 ? dealLists.data.running : dealLists.data.ended;
}

/** Tab 3: the flash-sale deals, running (waiting ones too) and ended, under the tab's banners. */
export function ActivityPage() {
  const { width } = useWindowDimensions();
  const [switchItem, setSwitchItem] = useState<ListItem>(1);
  const { lists: dealLists, reload } = useDealLists();
  const banners = useBanners(bannerPosition.dailySpecials);
  const cardWidth = width * 0.95;
  // Goes to every card of the list and selects the ended picture and the airport names.
  const ended = switchItem === 2;

  // Keeps the same function between renders so that the memoised cards are not drawn again without
  // need. It changes with the window width or the switch, the two things the cards take from this
  // page.
  const renderItem = useCallback(
    ({ item }: { item: Deal }) => <SpecialDealCard deal={item} ended={ended} width={cardWidth} />,
    [cardWidth, ended],
  );

  // The deals show nothing until their answer comes.
  const notice = (
    <LoadedNotice
      loaded={dealLists}
      onRetry={reload}
      empty={<ListNotice text={emptyTexts[switchItem]} />}
      showLoading={false}
    />
  );

  return (
    <View style={styles.page}>
      <View style={styles.titleBar}>
        <Text style={styles.title} accessibilityRole="header">
          天天特价
        </Text>
      </View>
      <View style={styles.band} />
      <BannerCarousel
        banners={banners}
        packaged={specialsBanner}
        packagedLabel="天天特价横幅"
        width={cardWidth}
        height={132}
        style={styles.banners}
      />
      <TabStrip
        tabs={lists}
        selected={switchItem}
        onSelect={setSwitchItem}
        style={styles.switchRow}
        markStyle={styles.switchMark}
      />
      <FlatList
        // A list of its own per switch, so each starts at its top.
        key={switchItem}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shownDeals(dealLists, switchItem)}
        keyExtractor={(deal, index) => `${deal.productCode}/${deal.priceCode}-${index}`}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        windowSize={5}
        ListEmptyComponent={notice}
      />
    </View>
  );
}

/**
 * The banners move up 40 into the 48 high band, leaving 8 of it visible above them. The bottom
 * padding lets the last card scroll clear by the height of the tab bar plus 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  titleBar: {
    height: sizes.titleBarHeight,
    backgroundColor: colors.titleBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSizes.title, color: colors.titleBarText },
  band: { height: 48, backgroundColor: colors.titleBar },
  banners: { alignSelf: 'center', marginTop: -40, borderRadius: 8 },
  switchRow: { marginTop: 8, backgroundColor: colors.background },
  switchMark: { width: 23, height: 4 },
  list: { flex: 1 },
  listContent: { paddingTop: 4, paddingBottom: sizes.tabBarHeight + 12 },
});
