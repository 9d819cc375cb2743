import React, { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { FlightRoute, type FlightRouteTexts } from '../FlightRoute';
import { freightRoute } from '../../api/orderServices';
import { isRecord, shownText } from '../../utils/served';
import { firstPriceRow, flightsOf, type RateDetail } from '../../domain/rateDetail';

/**
 * The route of a rate detail record or of an order record (`FreightInfo`). Each value
 * comes from the rate's own group when the record has it (`priceList` for the ports,
 * `product` for the carrier, `flightInfo` for the flight) and from `FreightInfo` otherwise.
 */
export function routeOf(message: unknown): FlightRouteTexts {
  const record = isRecord(message) ? message : {};
  const freight = isRecord(record.FreightInfo) ? record.FreightInfo : {};
  const row = 'priceList' in record ? firstPriceRow(record as RateDetail) : null;
  const product = 'product' in record ? (isRecord(record.product) ? record.product : {}) : null;
  const flights = 'flightInfo' in record ? flightsOf(record.flightInfo) : null;
  const ordered = freightRoute(freight);
  return {
    originCode: row ? shownText(row.departure) : ordered.originCode,
    originName: row ? shownText(row.depCityCn) : ordered.originName,
    carrier: product ? shownText(product.airline) : ordered.carrier,
    flightNo: flights ? shownText(flights[0]?.flightNo) : ordered.flightNo,
    destinationCode: row ? shownText(row.destination) : ordered.destinationCode,
    destinationName: row ? shownText(row.desCityCn) : ordered.destinationName,
  };
}

interface FromToProps {
  /** A rate detail record or an order record. */
  message: unknown;
  /** The colour of the port names and the flight number on a coloured ground. */
  secondaryColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The route banner: origin, carrier and flight, destination. */
export function FromTo({ message, secondaryColor, style }: FromToProps) {
  // The banner shows the record it was created with.
  const [route] = useState(() => routeOf(message));
  return <FlightRoute route={route} secondaryColor={secondaryColor} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  row: { width: 327, height: 70 },
});
