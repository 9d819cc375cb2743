import type { FlightRouteTexts } from '../api/flightRouteTexts';
import { shownText } from '../utils/served';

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

/**
 * The route row of a deal: its airports with the Chinese city names, or with the
 * airport names (`departureName`, `destinationName`) where a list shows those.
 */
export function dealRoute(deal: DealRecord, names: 'city' | 'airport' = 'city'): FlightRouteTexts {
  const byAirport = names === 'airport';
  return {
    originCode: shownText(deal.departure),
    originName: shownText(byAirport ? deal.departureName : deal.depCityCn),
    carrier: shownText(deal.carrierId),
    flightNo: shownText(deal.flightNo),
    destinationCode: shownText(deal.destination),
    destinationName: shownText(byAirport ? deal.destinationName : deal.desCityCn),
  };
}
