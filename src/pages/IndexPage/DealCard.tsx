import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { routePaths, useHistory } from '../../router';
import planeSmall from '../../components/assets/img/plane-small.png';
import routeLine from '../../components/assets/img/route-line.png';
import { countdownText, countdownUntil, localMoment, zeroCountdown } from '../../utils/dealCountdown';
import { PortLabel } from '../../components/PortLabel';
import { servedText, shownText } from '../../utils/served';
import { colors, fontSizes } from '../../theme';
import { Toast } from '../../components/Toast';

/** A flash-sale deal as the platform server lists it. */
export interface DealRecord {
  status?: string;
  productCode?: string;
  priceCode?: string;
  endDate?: string;
  departure?: string;
  destination?: string;
  depCityCn?: string;
  desCityCn?: string;
  departureName?: string;
  destinationName?: string;
  carrierId?: string;
  flightNo?: string;
  flightDate?: string;
  q5Price?: number | string;
  productTitle?: string;
  transportSurplusWeight?: number | string;
  transportSurplusVolume?: number | string;
  transportTotalWeight?: number | string;
  [field: string]: unknown;
}

/** The time left until `endDate`, renewed once a second while the card is shown. */
function useCountdownText(endDate: string | undefined): string {
  const [countdown, setCountdown] = useState(zeroCountdown);
  useEffect(() => {
    const end = localMoment(servedText(endDate));
    const timer = setInterval(() => setCountdown(countdownUntil(end, Date.now())), 1000);
    return () => clearInterval(timer);
  }, [endDate]);
  return countdownText(countdown);
}

/** One flash-sale deal with its countdown; pressing it opens the deal unless it has ended. */
export function DealCard({ content }: { content: DealRecord }) {
  const history = useHistory();
  const { width } = useWindowDimensions();
  const badge = useCountdownText(content.endDate);

  const open = () => {
    if (content.status === 'OFF') {
      Toast('活动已结束');
      return;
    }
    history.push(routePaths.ACTIVITY_DETAIL, {
      productCode: servedText(content.productCode),
      priceCode: servedText(content.priceCode),
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${servedText(content.departure)}-${servedText(content.destination)} ${servedText(content.productTitle)}`}
      onPress={open}
      style={[styles.card, { width: width * 0.95 }]}
    >
      <View style={styles.upper}>
        <PortLabel title={shownText(content.departure)} name={shownText(content.depCityCn)} />
        <View style={styles.flight}>
          <View style={styles.carrierRow}>
            <Image source={planeSmall} style={styles.plane} />
            <Text style={styles.carrier}>{shownText(content.carrierId)}</Text>
          </View>
          <Image source={routeLine} style={styles.line} resizeMode="stretch" />
          <Text style={styles.flightNo}>{shownText(content.flightNo)}</Text>
        </View>
        <PortLabel title={shownText(content.destination)} name={shownText(content.desCityCn)} />
        <Text style={styles.price}>{`￥${shownText(content.q5Price)}/kg`}</Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
      <View style={styles.strip}>
        <Text style={styles.title} numberOfLines={1}>
          {shownText(content.productTitle)}
        </Text>
        <Text style={styles.space} numberOfLines={1}>
          {`剩余舱位：${shownText(content.transportSurplusWeight)}kg/${shownText(content.transportSurplusVolume)}cbm`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: 118, alignSelf: 'center', borderRadius: 8, overflow: 'hidden', marginBottom: 10 },
  upper: {
    height: 88,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  flight: { width: 88, alignItems: 'center' },
  carrierRow: { flexDirection: 'row', alignItems: 'center' },
  plane: { width: 14, height: 14, marginRight: 4 },
  carrier: { fontSize: fontSizes.small, color: colors.text, fontWeight: 'bold' },
  line: { width: 80, height: 6, marginVertical: 3 },
  flightNo: { fontSize: fontSizes.small, color: colors.subtleText },
  price: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.amber },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 88,
    height: 22,
    borderBottomLeftRadius: 8,
    backgroundColor: colors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.small, color: colors.white },
  strip: {
    height: 30,
    backgroundColor: colors.darkStrip,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { maxWidth: 150, fontSize: fontSizes.small, color: colors.white },
  space: { fontSize: fontSizes.small, color: colors.titleBarText },
});
