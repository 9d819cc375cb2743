/*
 * Drives a memory history through pushes, replacements, resets and steps back, then checks the
 * entries and the location it reports. Every test builds its own history, so no entries or
 * listeners carry over.
 */
import { createMemoryHistory } from './history';

/**
 * Reads `entries` afresh at each call, since a change swaps in a new array and one kept from
 * before would be stale.
 */
const paths = (history: ReturnType<typeof createMemoryHistory>) => history.entries.map(entry => entry.path);

describe('memory history', () => {
  it('starts at "/" and replace leaves one entry', () => {
    const history = createMemoryHistory();
    expect(paths(history)).toEqual(['/']);
    history.replace('/home-tab');
    expect(paths(history)).toEqual(['/home-tab']);
  });

  it('carries location state with push and drops it on goBack', () => {
    const history = createMemoryHistory('/home-tab');
    history.push('/airTransport-detail', { productCode: 'P1', priceCode: 'R1' });
    expect(history.location).toMatchObject({
      path: '/airTransport-detail',
      state: { productCode: 'P1', priceCode: 'R1' },
    });
    history.goBack();
    expect(history.location.path).toBe('/home-tab');
    expect(history.location.state).toBeUndefined();
  });

  it('resolves relative pushes against the current path', () => {
    const history = createMemoryHistory('/password-login');
    // The last segment of "/password-login" gives way to the target, so the result is not
    // "/password-login/reset-password".
    history.push('./reset-password');
    expect(history.location.path).toBe('/reset-password');
  });

  it('reset empties the history; goBack on the first entry changes nothing', () => {
    const history = createMemoryHistory('/home-tab');
    history.push('/account-management');
    history.reset('/code-login');
    expect(paths(history)).toEqual(['/code-login']);
    // Registered after the push and the reset, so a call could only come from the `goBack` below.
    const listener = jest.fn();
    history.listen(listener);
    history.goBack();
    expect(paths(history)).toEqual(['/code-login']);
    expect(listener).not.toHaveBeenCalled();
    expect(history.canGoBack()).toBe(false);
  });

  it('gives two entries of the same path different keys', () => {
    const history = createMemoryHistory('/home-tab');
    history.push('/home-tab');
    // Entries run from oldest to newest; here their keys are 0 and 1.
    const [first, second] = history.entries;
    expect(first.key).not.toBe(second.key);
  });
});
