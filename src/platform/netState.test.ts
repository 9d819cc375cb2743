/*
 * Feeds isConnected each connection state through a mocked NetInfo.fetch.
 */
import NetInfo from '@react-native-community/netinfo';
import { isConnected } from './netState';

describe('isConnected', () => {
  it.each([
    [false, false],
    [true, true],
    [null, true],
  ])('reads a connection state of %p as %p, with the reachability probe off', async (state, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: state } as never);
    await expect(isConnected()).resolves.toBe(expected);
    // NetInfo is configured on the first isConnected call alone, so the later cases read the call
    // recorded by the first.
    const [configuration] = jest.mocked(NetInfo.configure).mock.calls[0];
    expect(configuration.reachabilityShouldRun?.()).toBe(false);
  });
});
