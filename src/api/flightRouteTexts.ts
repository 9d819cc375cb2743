/** The texts of a route row, each already as shown ("-" for a missing value). */
export interface FlightRouteTexts {
  originCode: string;
  originName: string;
  carrier: string;
  flightNo: string;
  destinationCode: string;
  destinationName: string;
}
