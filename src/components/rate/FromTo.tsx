import React, { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { FlightRoute, type FlightRouteTexts } from '../FlightRoute';

interface FromToProps {
  route: FlightRouteTexts;
  /** The colour of the port names and the flight number on a coloured ground. */
  secondaryColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The route banner: origin, carrier and flight, destination. */
export function FromTo({ route, secondaryColor, style }: FromToProps) {
  // The banner shows the route it was created with.
  const [shownRoute] = useState(route);
  return <FlightRoute route={shownRoute} secondaryColor={secondaryColor} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  row: { width: 327, height: 70 },
});
