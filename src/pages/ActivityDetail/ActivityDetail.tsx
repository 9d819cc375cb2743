/*
 * Shows one deal from two codes in the route state. useActivityDetail loads the deal for those
 * codes and returns it with a live countdown and the booking action, and the rest of the file only
 * renders what it gets back. While detail is undefined the title bar, tab strip and footer still
 * stand, but the route, countdown, space, section body and price stay blank. The only state held
 * here is the selected section, so switching tabs asks the server for nothing.
 */
import React, { useState } from 'react';
import { ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { TabStrip, type TabOption } from '../../components/TabStrip';
import { useRouteState } from '../../router';
import { colors, fontSizes } from '../../theme';
import { countdownNumberText, type ActivityCountdown } from '../../utils/dealCountdown';
import { shownText } from '../../utils/served';
import { DensityPriceTable } from '../../components/rate/DensityPriceTable';
import { FlightPlanTable } from '../../components/rate/FlightPlanTable';
import { FromTo } from '../../components/rate/FromTo';
import { OtherNotesSection } from '../../components/rate/OtherNotesSection';
import { firstPriceRow, recordRoute, type RateDetail } from '../../domain/rateDetail';
import { priceText } from '../../domain/rateText';
import activityTop from './assets/img/activity-top.png';
import { hasSpace, spaceLeftOf, useActivityDetail } from './useActivityDetail';

/**
 * Ties the tab values to the switch in Section. A value added here also needs a case there,
 * otherwise it falls to the default branch and shows the notes.
 */
type SectionItem = 1 | 2 | 3;

const sections: TabOption<SectionItem>[] = [
  { value: 1, title: '基础运价' },
  { value: 2, title: '航班信息' },
  { value: 3, title: '其他说明' },
];

const footerHeight = 49;

/** One flash-sale deal: route, countdown, space left, three sections and the booking footer. */
export function ActivityDetail() {
  const { productCode, priceCode } = useRouteState('ACTIVITY_DETAIL');
  // A change of either code makes the hook load again. inquire does nothing without a deal, and it
  // waits for the login check before it starts the order.
  const { detail, countdown, inquire } = useActivityDetail(productCode, priceCode);
  const [switchItem, setSwitchItem] = useState<SectionItem>(1);
  const { width } = useWindowDimensions();
  // spaceLeftOf accepts undefined and then gives two undefined figures, which hasSpace counts as
  // no space. The booking button therefore needs a loaded deal with both figures above 0: 1.5 m³
  // with 0 KG left does not bring it up.
  const space = spaceLeftOf(detail);

  return (
    <Screen>
      <ImageBackground source={activityTop} style={styles.top} resizeMode="cover">
        <GoBack name="活动详情" style={styles.titleBar} />
      </ImageBackground>
      <View style={[styles.routeBox, { width: width * 0.95 }]}>
        {detail ? <FromTo route={recordRoute(detail)} secondaryColor={colors.text} style={styles.fromTo} /> : null}
      </View>
      {detail ? (
        <>
          <CountdownRow countdown={countdown} />
          <View style={styles.figureRow}>
            <Text style={styles.rowLabel}>舱位剩余</Text>
            <Figure text={shownText(space.volume)} />
            <Text style={styles.unit}>m³</Text>
            <Figure text={shownText(space.weight)} />
            <Text style={styles.unit}>KG</Text>
          </View>
        </>
      ) : null}
      <TabStrip tabs={sections} selected={switchItem} onSelect={setSwitchItem} style={styles.sectionRow} />
      <View style={styles.section}>
        {detail ? <Section key={switchItem} item={switchItem} detail={detail} /> : null}
      </View>
      <View style={styles.footer}>
        <View style={styles.price}>
          {detail ? (
            <>
              <Text style={styles.priceLabel}>特惠价：</Text>
              <Text style={styles.priceCurrency}>￥</Text>
              <Text style={styles.priceValue}>{priceText(firstPriceRow(detail).q5Price)}</Text>
              <Text style={styles.priceLabel}>起</Text>
            </>
          ) : null}
        </View>
        {detail && hasSpace(space) ? (
          <ActionButton text="立即询价" canPress onPress={inquire} style={styles.orderButton} />
        ) : (
          <View style={[styles.orderButton, styles.noSpace]}>
            <Text style={styles.noSpaceText}>没位置了</Text>
          </View>
        )}
      </View>
    </Screen>
  );
}

/**
 * Pairs each countdown field with its unit, in display order. The const assertion keeps the field
 * names as literal types, which is what lets CountdownRow index ActivityCountdown with them.
 */
const countdownParts = [
  ['days', '天'],
  ['hours', '时'],
  ['minutes', '分'],
  ['seconds', '秒'],
] as const;

/**
 * Formats the four numbers once and uses them twice, for the spoken label and for the visible
 * boxes, so the two cannot disagree. The row is a single accessible element, so a screen reader
 * gets one sentence instead of eight separate texts.
 */
function CountdownRow({ countdown }: { countdown: ActivityCountdown }) {
  // The const assertion keeps each entry a pair rather than an array of mixed strings. The unit
  // later serves as the React key, which works because the four units differ.
  const texts = countdownParts.map(([part, unit]) => [countdownNumberText(countdown[part]), unit] as const);
  return (
    <View
      style={styles.figureRow}
      accessible
      accessibilityLabel={`倒计时 ${texts.map(([number, unit]) => `${number}${unit}`).join('')}`}
    >
      <Text style={styles.rowLabel}>倒计时</Text>
      {texts.map(([number, unit]) => (
        <React.Fragment key={unit}>
          <Figure text={number} />
          <Text style={styles.unit}>{unit}</Text>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * A box for one number, shared by the countdown and the space row. Its minimum width of 28 less 4
 * of padding on each side leaves 20 for the text; longer text widens the box.
 */
function Figure({ text }: { text: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureText}>{text}</Text>
    </View>
  );
}

/**
 * Picks the body for the selected tab and needs a loaded deal, which the caller checks first. The
 * caller also keys it by the tab value, so each switch mounts a fresh body and no state carries
 * over from the section before.
 */
function Section({ item, detail }: { item: SectionItem; detail: RateDetail }) {
  switch (item) {
    case 1:
      return <DensityPriceTable list={detail.priceList} />;
    case 2:
      return <FlightPlanTable list={detail.flights} />;
    default:
      return <OtherNotesSection rate={detail} />;
  }
}

/**
 * The negative top margin of routeBox lifts it over the picture: 64 of its 114 overlap and 50 hang
 * below. The section takes the height left over, which keeps the footer at the bottom. Both footer
 * variants share orderButton, so the footer keeps its layout when one replaces the other.
 */
const styles = StyleSheet.create({
  top: { height: 242 },
  titleBar: { backgroundColor: colors.transparent },
  routeBox: {
    height: 114,
    marginTop: -64,
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: colors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fromTo: { width: '90%', height: 98 },
  figureRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 10 },
  rowLabel: { fontSize: fontSizes.body, color: colors.text, marginRight: 8 },
  figure: {
    minWidth: 28,
    height: 24,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: colors.countdownBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figureText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.white },
  unit: { fontSize: fontSizes.body, color: colors.text, marginHorizontal: 4 },
  sectionRow: { marginTop: 12 },
  section: { flex: 1, backgroundColor: colors.white },
  footer: {
    height: footerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  price: { flexDirection: 'row', alignItems: 'baseline' },
  priceLabel: { fontSize: fontSizes.body, color: colors.text },
  priceCurrency: { fontSize: fontSizes.body, color: colors.highlight },
  priceValue: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.highlight },
  orderButton: { width: 164, height: 40, borderRadius: 20 },
  noSpace: { backgroundColor: colors.disabled, alignItems: 'center', justifyContent: 'center' },
  noSpaceText: { fontSize: fontSizes.body, color: colors.white },
});
