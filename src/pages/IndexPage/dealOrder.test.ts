/*
 * Checks the order, filtering and cap of dealsToShow, with product codes that carry each deal's
 * input position.
 */
import { flashSaleDeal } from '../../api/testing/flashSales';
import { dealsToShow } from './dealOrder';

describe('dealsToShow', () => {
  const deals = (statuses: string[]) => statuses.map((status, index) => flashSaleDeal(`P${index}`, status));

  it('shows running deals in list order, then the first deal still to come', () => {
    // Four ON deals leave one of the five places, so P2 fits and P5 is cut.
    const list = deals(['ON', 'OFF', 'WAIT', 'ON', 'OFF', 'WAIT', 'ON', 'ON']);
    expect(dealsToShow(list).map(deal => deal.productCode)).toEqual(['P0', 'P3', 'P6', 'P7', 'P2']);
  });

  it('drops unknown statuses and puts ended deals last', () => {
    const list = deals(['OFF', 'DRAFT', 'WAIT', 'on']);
    expect(dealsToShow(list).map(deal => deal.productCode)).toEqual(['P2', 'P0']);
  });
});
