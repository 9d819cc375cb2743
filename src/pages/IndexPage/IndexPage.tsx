/*
 * Lays out the index page as one scrolling column. `useIndexData` supplies the deals, the index
 * entries and the banners, while `SearchCard` loads its own contact cards. Leaving the page takes
 * different ways: more deals switches the active tab in the store, the full index is pushed as a
 * route after a login check, and a deal card opens its deal by itself.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { images } from '../../assets/img';
import { DealCard } from './DealCard';
import { colors, fontSizes } from '../../theme';
import { BannerCarousel } from '../../components/BannerCarousel';
import { routePaths, useHistory } from '../../router';
import { homeTab, setActiveTab, useAppDispatch } from '../../store';
import { requireLogin } from '../../components/Toast';
import dealsHeading from './assets/img/deals-heading.png';
import indexBanner from './assets/img/index-banner.png';
import { IndexList } from './IndexList';
import { SearchCard } from './SearchCard';
import { useIndexData } from './useIndexData';

const bannerHeight = 181;

/** Tab 1: banners, the search card, the next deals and the top of the freight index. */
export function IndexPage() {
  const { deals, indexEntries, banners } = useIndexData();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const history = useHistory();

  // Nothing is pushed when `requireLogin` resolves to a false value. The entries already loaded
  // travel as route state, so the next page shows the same list without fetching it, including
  // those the preview cuts off.
  const openIndex = async () => {
    if (await requireLogin()) {
      history.push(routePaths.EXPONENT_PAGE, indexEntries);
    }
  };

  // The translucent status bar lets the banner reach the top edge of the screen on Android. The
  // index in a card's key keeps two deals with the same `priceCode` apart.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <StatusBar translucent backgroundColor={colors.transparent} barStyle="light-content" />
      <BannerCarousel
        banners={banners}
        packaged={indexBanner}
        packagedLabel="首页横幅"
        width={width}
        height={bannerHeight}
      />
      <SearchCard />
      <View style={styles.headingRow}>
        <Image source={dealsHeading} style={styles.dealsHeading} accessibilityLabel="天天特价" />
        <More label="更多特价" onPress={() => dispatch(setActiveTab(homeTab.dailySpecials))} />
      </View>
      {deals.map((deal, index) => (
        <DealCard key={`${deal.priceCode}-${index}`} content={deal} />
      ))}
      <View style={styles.headingRow}>
        <Text style={styles.heading}>翎舸指数</Text>
        <More label="更多指数" onPress={openIndex} />
      </View>
      <IndexList content={indexEntries} />
    </ScrollView>
  );
}

/**
 * Both links show the same word, so `label` gives screen readers, and the tests, a name that tells
 * them apart.
 */
function More({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.more}>
      <Text style={styles.moreText}>更多</Text>
      <Image source={images.arrowRight} style={styles.moreArrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 12 },
  headingRow: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 10,
  },
  dealsHeading: { width: 120, height: 36 },
  heading: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.titleBar },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  moreText: { fontSize: fontSizes.body, color: colors.subtleText },
  moreArrow: { width: 12, height: 12, marginLeft: 2 },
});
