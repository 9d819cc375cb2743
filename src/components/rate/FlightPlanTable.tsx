/*
 * Lays out a rate's flights as five text columns, handing the drawing to the shared striped table.
 */
import React, { useState } from 'react';
import type { Flight } from '../../domain/rateDetail';
import { valueText } from '../../domain/rateText';
import { StripedTable } from './StripedTable';

const headings = ['航班号', 'EDT', 'ETA', '航班计划', '机型'] as const;

/**
 * The order of this array decides which column each field lands in.
 */
const flightCells = (flight: Flight) =>
  [flight.flightNo, flight.etd, flight.eta, flight.flightPlan, flight.flightModel].map(valueText);

/** The flights of a rate, one row each. */
export function FlightPlanTable({ list }: { list: Flight[] }) {
  const [flights] = useState(list);
  return <StripedTable headings={headings} rows={flights} cells={flightCells} />;
}
