/*
 * Checks the full index page, opened as in the app: the entries travel as route state, pushed onto
 * a memory history before the first render.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { createMemoryHistory, type RouteRecord } from '../../router';
import { Root } from '../../app/Root';
import { createAppStore } from '../../store';
import { ExponentPage } from './ExponentPage';

const routes: RouteRecord[] = [{ key: 'EXPONENT_PAGE', path: '/exponent', screen: ExponentPage }];

function openIndex(entries: unknown[]) {
  const history = createMemoryHistory('/home-tab');
  history.push('/exponent', entries);
  render(<Root store={createAppStore()} history={history} routes={routes} />);
}

describe('freight index page', () => {
  it('ranks every entry, counting from 1', () => {
    // `showPrice` runs from -10 to 9, so 1 to 9 give nine rises, while 0 and the ten negative
    // values give eleven falls. No change reaches 20, so the text "20" can only be the last rank.
    openIndex(Array.from({ length: 20 }, (_, index) => ({ destination: `D${index + 1}`, showPrice: index - 10 })));
    expect(screen.getByText('D20')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
    expect(screen.getAllByLabelText('上涨')).toHaveLength(9);
    expect(screen.getAllByLabelText('下跌')).toHaveLength(11);
    expect(screen.getByText('-10')).toBeTruthy();
  });

  it('shows "-" for a missing destination or change, on the falling box', () => {
    openIndex([{ destination: 'FRA' }, { showPrice: 2 }]);
    expect(screen.getByText('FRA')).toBeTruthy();
    // One "-" is the first entry's missing change, the other the second entry's missing
    // destination.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getAllByLabelText('下跌')).toHaveLength(1);
  });

  it('shows only the headings for an empty index', () => {
    openIndex([]);
    for (const heading of ['排名', '目的港', '涨跌']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.queryByLabelText('下跌')).toBeNull();
  });
});
