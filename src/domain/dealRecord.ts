import type { Deal } from '../api/flashSales';
import type { FlightRouteTexts } from '../api/flightRouteTexts';
import { shownText } from '../utils/served';

export type { Deal, DealStatus } from '../api/flashSales';

/**
 * The route row of a deal: its airports with the Chinese city names, or with the
 * airport names (`departureName`, `destinationName`) where a list shows those.
 */
export function dealRoute(deal: Deal, names: 'city' | 'airport' = 'city'): FlightRouteTexts {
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

/** The name a deal's card is found by: its route and title. */
export function dealLabel(deal: Deal): string {
  return `${deal.departure}-${deal.destination} ${deal.productTitle}`;
}
