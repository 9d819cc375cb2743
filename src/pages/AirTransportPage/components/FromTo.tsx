import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import planeSmall from '../../../components/assets/img/plane-small.png';
import routeLine from '../../../components/assets/img/route-line.png';
import { PortLabel } from '../../../components/PortLabel';
import { colors, fontSizes } from '../../../theme';
import { shownText } from '../../../utils/served';
import { firstPriceRow, flightsOf, isRecord, type RateDetail } from '../rateDetail';

interface Route {
  originCode: string;
  originName: string;
  carrier: string;
  flightNo: string;
  destinationCode: string;
  destinationName: string;
}

/**
 * The route of a rate detail record or of an order record (`FreightInfo`). Each value
 * comes from the rate's own group when the record has it (`priceList` for the ports,
 * `product` for the carrier, `flightInfo` for the flight) and from `FreightInfo` otherwise.
 */
export function routeOf(message: unknown): Route {
  const record = isRecord(message) ? message : {};
  const freight = isRecord(record.FreightInfo) ? record.FreightInfo : {};
  const row = 'priceList' in record ? firstPriceRow(record as RateDetail) : null;
  const product = 'product' in record ? (isRecord(record.product) ? record.product : {}) : null;
  const flights = 'flightInfo' in record ? flightsOf(record.flightInfo) : null;
  return {
    originCode: shownText(row ? row.departure : freight.Departure),
    originName: shownText(row ? row.depCityCn : freight.DepCityCN),
    carrier: shownText(product ? product.airline : freight.AreaName),
    flightNo: shownText(flights ? flights[0]?.flightNo : freight.FlightNo),
    destinationCode: shownText(row ? row.destination : freight.Destination),
    destinationName: shownText(row ? row.desCityCn : freight.DesCityCN),
  };
}

interface FromToProps {
  /** A rate detail record or an order record. */
  message: unknown;
  style?: StyleProp<ViewStyle>;
}

/** The route banner: origin, carrier and flight, destination. */
export function FromTo({ message, style }: FromToProps) {
  // The banner shows the record it was created with.
  const [route] = useState(() => routeOf(message));
  return (
    <View style={[styles.row, style]}>
      <View style={styles.port}>
        <PortLabel title={route.originCode} name={route.originName} />
      </View>
      <View style={styles.middle}>
        <View style={styles.carrierRow}>
          <Image source={planeSmall} style={styles.plane} />
          <Text style={styles.carrier} numberOfLines={1}>
            {route.carrier}
          </Text>
        </View>
        <Image source={routeLine} style={styles.line} resizeMode="stretch" />
        <Text style={styles.flightNo} numberOfLines={1}>
          {route.flightNo}
        </Text>
      </View>
      <View style={styles.port}>
        <PortLabel title={route.destinationCode} name={route.destinationName} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 327, height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  port: { width: 88, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  carrierRow: { flexDirection: 'row', alignItems: 'center' },
  plane: { width: 16, height: 16, marginRight: 4 },
  carrier: { fontSize: fontSizes.small, color: colors.text, fontWeight: 'bold' },
  line: { width: '100%', height: 6, marginVertical: 4 },
  flightNo: { fontSize: fontSizes.small, color: colors.subtleText },
});
