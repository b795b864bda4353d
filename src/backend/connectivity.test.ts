import { isOfflineState } from './connectivity';

describe('the offline rule', () => {
  it.each([
    ['no connection', { type: 'none', isConnected: false, isInternetReachable: false }, true],
    ['wifi, reachable', { type: 'wifi', isConnected: true, isInternetReachable: true }, false],
    ['wifi, not reachable', { type: 'wifi', isConnected: true, isInternetReachable: false }, true],
    [
      'cellular, disconnected',
      { type: 'cellular', isConnected: false, isInternetReachable: null },
      true,
    ],
    [
      'wifi, reachability not known yet',
      { type: 'wifi', isConnected: true, isInternetReachable: null },
      false,
    ],
    [
      'unknown type, nothing known',
      { type: 'unknown', isConnected: null, isInternetReachable: null },
      false,
    ],
  ] as const)('%s → offline %s', (_, state, offline) => {
    expect(isOfflineState(state as never, false)).toBe(offline);
    expect(isOfflineState(state as never, true)).toBe(offline);
  });

  it('counts an unknown connection that says it is disconnected as offline only where that is definite', () => {
    const browserOffline = { type: 'unknown', isConnected: false, isInternetReachable: false };
    expect(isOfflineState(browserOffline as never, true)).toBe(true);
    expect(isOfflineState(browserOffline as never, false)).toBe(false);
  });
});
