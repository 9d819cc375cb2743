/*
 * Lays out the person tab as one scrolling page, from the user and balance at the top down to the
 * options. usePersonTabData supplies the loaded values; the tab itself keeps only whether the
 * hot-line sheet is open, which the options card sets and the sheet resets through callbacks.
 * Settings and points go through openProtected, so a guest is told to log in and stays here.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BannerCarousel } from '../../components/BannerCarousel';
import { Screen } from '../../components/Screen';
import { routePaths } from '../../router';
import { colors, fontSizes, hitSlopFor, sizes } from '../../theme';
import { personImages } from './assets/img';
import { HotLineSheet } from './HotLineSheet';
import { LoginHeader } from './LoginHeader';
import { OptionsCard } from './OptionsCard';
import { MyOrdersCard } from './MyOrdersCard';
import { usePersonTabData } from './usePersonTabData';
import { useProtectedPush } from './useProtectedPush';

/** Tab 5, "我的翎舸": the user, the points, banners, order shortcuts and options. */
export function PersonTab() {
  // balance comes ready to print: 0 for a guest, and "-" for a logged-in user while it loads or
  // after it failed. No loading state is therefore checked below.
  const { balance, banners, hotLines } = usePersonTabData();
  // Kept here because the button that opens the sheet and the sheet itself are siblings. The sheet
  // opens even when the hot lines failed to load, and is then empty.
  const [hotLinesOpen, setHotLinesOpen] = useState(false);
  const openProtected = useProtectedPush();
  // Follows the window, so the banners get their new width when the device is turned.
  const { width } = useWindowDimensions();

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>我的翎舸</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="设置"
            onPress={() => openProtected(routePaths.ACCOUNT_MANAGEMENT_PAGE)}
            hitSlop={hitSlopFor(24)}
          >
            <Image source={personImages.settings} style={styles.settings} />
          </Pressable>
        </View>
        <LoginHeader />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="个人积分："
          onPress={() => openProtected(routePaths.PERSONAL_POINTS_PAGE)}
          style={styles.points}
        >
          <Text style={styles.pointsLabel}>个人积分：</Text>
          <Text style={styles.pointsValue}>{balance}</Text>
        </Pressable>
      </View>
      <BannerCarousel
        banners={banners}
        packaged={personImages.personBanner}
        packagedLabel="我的翎舸横幅"
        width={width}
        height={sizes.personBannerHeight}
      />
      <MyOrdersCard />
      <OptionsCard onOpenHotLines={() => setHotLinesOpen(true)} />
      <HotLineSheet visible={hotLinesOpen} hotLines={hotLines} onClose={() => setHotLinesOpen(false)} />
    </ScrollView>
  );
}

/** The person tab as a route of its own ("/person-tab"), outside the home container. */
export function PersonTabScreen() {
  // PersonTab draws no Screen of its own, so the route adds it here.
  return (
    <Screen>
      <PersonTab />
    </Screen>
  );
}

/**
 * The settings icon's 24 is also the size given to hitSlopFor, so the two have to change together.
 * alignSelf keeps the points button as wide as its text; without it the tappable area would
 * stretch across the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // Room for the tab bar drawn over the bottom of the tab.
  content: { paddingBottom: sizes.tabBarHeight + 16 },
  header: { backgroundColor: colors.titleBar, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.white },
  settings: { width: 24, height: 24 },
  points: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pointsLabel: { fontSize: fontSizes.body, color: colors.titleBarText },
  pointsValue: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.pointsYellow },
});
