/*
 * Renders the route banner from the two kinds of record that feed it, an order and a rate detail,
 * and checks the texts on screen. Each record first passes through its own converter, so those are
 * tested along with the banner.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { rateDetailOf } from '../../api/rateRecords';
import { orderRoute } from '../../domain/orderFacts';
import { recordRoute } from '../../domain/rateDetail';
import { FromTo } from './FromTo';

describe('FromTo', () => {
  it('shows the ports, carrier and flight of an order record', () => {
    const order = {
      FreightInfo: {
        Departure: 'CAN',
        DepCityCN: '广州',
        AreaName: 'CZ',
        FlightNo: 'CZ345',
        Destination: 'LAX',
        DesCityCN: '洛杉矶',
      },
    };
    render(<FromTo route={orderRoute(order)} />);
    for (const text of ['CAN', '广州', 'CZ', 'CZ345', 'LAX', '洛杉矶']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows "-" for what a record lacks', () => {
    render(
      <FromTo
        route={recordRoute(rateDetailOf({ priceList: [{ departure: 'PVG' }], product: {}, flightInfo: { first: [] } }))}
      />,
    );
    expect(screen.getByText('PVG')).toBeTruthy();
    // The banner has six texts; only the departure is given, which leaves five dashes.
    expect(screen.getAllByText('-')).toHaveLength(5);
  });
});
