/*
 * Shows one rate, which `useRateDetail` loads by the two codes in the route state. Until it
 * arrives `rate` is undefined: the summary shows placeholders, while banner and section stay empty
 * at their usual size. The selected tab is the screen's own state and decides which section is
 * mounted. The footer hands its presses straight to the hook's `call` and `inquire`.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { OutlineButton } from '../../components/OutlineButton';
import { Screen } from '../../components/Screen';
import { TabStrip, type TabOption } from '../../components/TabStrip';
import { cardFrame, colors, fontSizes, sizes } from '../../theme';
import { useRouteState } from '../../router';
import phoneIcon from './assets/img/phone.png';
import priceIcon from './assets/img/price.png';
import { DensityPriceTable } from '../../components/rate/DensityPriceTable';
import { FeeTable } from '../../components/rate/FeeTable';
import { FlightPlanTable } from '../../components/rate/FlightPlanTable';
import { FromTo } from '../../components/rate/FromTo';
import { OtherNotesSection } from '../../components/rate/OtherNotesSection';
import { airlineText, firstPriceRow, recordRoute, validityText, type RateDetail } from '../../domain/rateDetail';
import { valueText } from '../../domain/rateText';
import { useRateDetail } from './useRateDetail';

/** The detail's four sections, by the number its tab strip (`switchItem`) holds. */
const rateSection = { prices: 1, flights: 2, fees: 3, notes: 4 } as const;
/**
 * Resolves to `1 | 2 | 3 | 4`, so a number outside the table does not compile as a tab value or
 * section.
 */
type RateSection = (typeof rateSection)[keyof typeof rateSection];

/**
 * The array order is the order on screen; the values merely link a tab to its section.
 */
const tabs: TabOption<RateSection>[] = [
  { value: rateSection.prices, title: '基础运价' },
  { value: rateSection.flights, title: '航班信息' },
  { value: rateSection.fees, title: '服务费用' },
  { value: rateSection.notes, title: '其他说明' },
];

/** One published rate: route, summary, four sections and the two footer actions. */
export function AirTransportDetail() {
  // These are the codes that the rate card pushes. Opening this route from elsewhere needs both of
  // them.
  const { productCode, priceCode } = useRouteState('AIR_TRANSPORT_DETAIL');
  // Both actions can be pressed while `rate` is still undefined, because the footer does not wait
  // for it. Pressing 立即询价 that early opens the quick order without a rate.
  const { rate, call, inquire } = useRateDetail(productCode, priceCode);
  const [switchItem, setSwitchItem] = useState<RateSection>(rateSection.prices);

  // The banner and section containers are drawn even without a rate, and just their content is
  // conditional. This keeps the tabs and footer from jumping when the rate arrives.
  return (
    <Screen style={styles.page}>
      <GoBack name="运价详情" />
      <View style={styles.banner}>{rate ? <FromTo route={recordRoute(rate)} style={styles.fromTo} /> : null}</View>
      <Summary rate={rate} />
      <TabStrip tabs={tabs} selected={switchItem} onSelect={setSwitchItem} style={styles.tabBar} />
      <View style={styles.section}>{rate ? <Section item={switchItem} rate={rate} /> : null}</View>
      <View style={styles.footer}>
        <OutlineButton
          text="电话"
          onPress={call}
          color={colors.primary}
          fontSize={fontSizes.title}
          icon={<Image source={phoneIcon} style={styles.footerIcon} />}
          style={styles.phoneButton}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="立即询价"
          onPress={inquire}
          style={styles.inquireButton}
        >
          <Image source={priceIcon} style={styles.footerIcon} />
          <Text style={styles.inquireText}>立即询价</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * Takes an undefined rate, so the four rows stand in place from the first render.
 */
function Summary({ rate }: { rate: RateDetail | undefined }) {
  // Route and transport time come from the first price row alone; later rows do not affect the
  // summary.
  const row = rate ? firstPriceRow(rate) : undefined;
  // `row` may be missing, hence the optional access, and `valueText` turns the gap into `-`.
  // `airlineText` and `validityText` need a whole rate, so their placeholder is chosen here.
  const rows: [string, string][] = [
    ['运输段：', valueText(row?.freightRoute)],
    ['航空公司：', rate ? airlineText(rate) : '-'],
    ['运输时效：', valueText(row?.flightTime)],
    ['航班有效期：', rate ? validityText(rate) : '-'],
  ];
  return (
    <View style={styles.summary}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>{label}</Text>
          <Text style={styles.summaryValue} numberOfLines={2}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Just the chosen section is mounted. Switching tabs unmounts the previous one, so state held
 * inside it, such as a scroll position, starts anew on return.
 */
function Section({ item, rate }: { item: RateSection; rate: RateDetail }) {
  switch (item) {
    case rateSection.prices:
      return <DensityPriceTable list={rate.priceList} />;
    case rateSection.flights:
      return <FlightPlanTable list={rate.flights} />;
    case rateSection.fees:
      return <FeeTable list={rate.chargeList} />;
    // Covers `notes`, the one value left. A fifth section would also land here until it gets its
    // own case.
    default:
      return <OtherNotesSection rate={rate} />;
  }
}

/**
 * The section takes the height left between the tabs and the fixed footer. In the footer the two
 * buttons share the free width as 1 to 2.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  banner: {
    height: 86,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: colors.bannerCard,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fromTo: { width: '90%' },
  summary: { ...cardFrame, padding: 12 },
  summaryRow: { flexDirection: 'row', paddingVertical: 4 },
  summaryLabel: { width: 96, fontSize: fontSizes.body, lineHeight: 20, color: colors.subtleText },
  summaryValue: { flex: 1, fontSize: fontSizes.body, lineHeight: 20, color: colors.text },
  tabBar: { marginTop: 12 },
  section: { flex: 1, backgroundColor: colors.white },
  footer: {
    height: sizes.footerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  phoneButton: { flex: 1, height: 40, borderRadius: 20, marginRight: 12 },
  inquireButton: {
    flex: 2,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inquireText: { fontSize: fontSizes.title, color: colors.white },
  footerIcon: { width: 18, height: 18, marginRight: 6 },
});
