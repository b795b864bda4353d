/*
 * Checks the texts of network failures, the hooks that react to a lost or returning connection,
 * and the colours of the pull-to-refresh spinner. The hooks are driven through a mocked NetInfo:
 * its addEventListener hands over the listener a mounted hook subscribes, and a test changes the
 * connection by calling that listener with a state. Small screens that draw nothing host the
 * hooks, so what counts is which callbacks ran, how often and in what order.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { AppThemeContext, DARK_THEME, THEME } from '../app/theme';
import { FakeAbortError, OfflineError, StatusError } from './client/errors';
import {
  networkErrorReason,
  renderNetworkError,
  useNetworkErrorNotice,
  useRefetchOnReconnect,
} from './notices';
import { RefreshIndicator } from './refresh-indicator';
import { plainText } from '../../test-utils/plain-text';

describe('renderNetworkError', () => {
  test('bold danger "Network error", the separator, then the reason', async () => {
    await render(renderNetworkError('Network disconnected.'));
    expect(screen.getByText('Network error — Network disconnected.')).toBeTruthy();
    // Flattening merges the label's styles into one object, and toEqual then allows no style
    // beyond these two.
    const label = StyleSheet.flatten(screen.getByText('Network error').props['style']);
    expect(label).toEqual({ fontWeight: '700', color: THEME.colors.danger });
  });

  // The rows go down the order of choice: a non-empty message first, then a non-empty name, then
  // String(). So { code: 7 } ends as '[object Object]' and 42 as '42'.
  test.each<[string, unknown, string]>([
    ['a time-out', new FakeAbortError(), 'Request stopped.'],
    ['offline', new OfflineError(), 'Offline'],
    ['a status error', new StatusError(404, 'Not Found'), '404 : Not Found'],
    [
      'a stored error record',
      { name: 'Error', message: 'Failed to fetch up-to-date data.' },
      'Failed to fetch up-to-date data.',
    ],
    ['a failure with a type only', { name: 'TypeError', message: '' }, 'TypeError'],
    ['neither message nor type', { code: 7 }, '[object Object]'],
    ['a number', 42, '42'],
  ])('the reason of %s', (_, failure, reason) => {
    expect(networkErrorReason(failure)).toBe(reason);
    expect(plainText(renderNetworkError(failure))).toBe(`Network error — ${reason}`);
  });
});

describe('the notice rule', () => {
  const ONLINE = { type: 'wifi', isConnected: true, isInternetReachable: true } as NetInfoState;
  const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false } as NetInfoState;
  // Does nothing until a hook subscribes; after that it is the listener of the latest
  // subscription, so these tests mount one hook at a time.
  let report: (state: NetInfoState) => void = () => undefined;
  beforeEach(() => {
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener;
      // The hook's effect returns this as its cleanup, so it has to be a function even though
      // nothing is unsubscribed.
      return () => undefined;
    });
  });

  interface ScreenProps {
    error: unknown;
    showSnack: (text: ReactNode) => void;
    dismissSnack: () => void;
  }

  function Screen({ error, showSnack, dismissSnack }: ScreenProps) {
    useNetworkErrorNotice(error, showSnack, dismissSnack);
    return null;
  }

  // Mounts the screen and returns the means to drive it. `shown` gives every notice since
  // mounting, in order, so an extra one fails a test as surely as a missing one.
  async function mount(error: unknown) {
    const showSnack = jest.fn<void, [ReactNode]>();
    const dismissSnack = jest.fn();
    const view = await render(
      <Screen error={error} showSnack={showSnack} dismissSnack={dismissSnack} />,
    );
    const shown = () => showSnack.mock.calls.map(([text]) => plainText(text));
    // act lets the state change and the effects it causes finish before the test looks at the
    // callbacks.
    const network = (state: NetInfoState) => act(() => report(state));
    // Redraws the same mounted screen with the same callbacks, so the hook still remembers whether
    // it was offline.
    const rerender = (next: unknown) =>
      view.rerender(<Screen error={next} showSnack={showSnack} dismissSnack={dismissSnack} />);
    return { shown, network, rerender, dismissSnack };
  }

  // The notice comes from the first draw, as the offline flag starts false. The online report
  // leaves the flag as it was, so the effect does not run again and there is one notice, not two.
  test('a failure while online shows its own notice', async () => {
    const { shown, network } = await mount(new FakeAbortError());
    await network(ONLINE);
    expect(shown()).toEqual(['Network error — Request stopped.']);
  });

  test('losing the connection shows the offline notice without a failure; regaining it dismisses it', async () => {
    const { shown, network, dismissSnack } = await mount(null);
    await network(ONLINE);
    await network(OFFLINE);
    // Dismissing belongs to the return of the connection; done at its loss, it could take away the
    // offline notice just shown.
    expect(dismissSnack).not.toHaveBeenCalled();
    await network(ONLINE);
    expect(shown()).toEqual(['Network error — Network disconnected.']);
    expect(dismissSnack).toHaveBeenCalledTimes(1);
  });

  // The first draw shows 'Offline' from the held failure, and the lost connection shows 'Network
  // disconnected.'. The return only dismisses, although the failure is still held, so the third
  // notice can come only from the new failure.
  test('offline hides the failure; back online, the stale failure is not shown again, a new one is', async () => {
    const { shown, network, rerender } = await mount({ name: 'OfflineError', message: 'Offline' });
    await network(OFFLINE);
    await network(ONLINE);
    // The refetch on reconnection clears the failure, then fails anew.
    await rerender(null);
    await rerender({ name: 'Error', message: '500 : Internal Server Error' });
    expect(shown()).toEqual([
      'Network error — Offline',
      'Network error — Network disconnected.',
      'Network error — 500 : Internal Server Error',
    ]);
  });

  test('a new failure shows; a reachability flag without a value is not offline', async () => {
    const { shown, network, rerender } = await mount(null);
    // Were null counted as offline, this report would add 'Network disconnected.' and the failure
    // below would be hidden behind it.
    await network({
      type: 'cellular',
      isConnected: true,
      isInternetReachable: null,
    } as NetInfoState);
    await rerender(new OfflineError());
    expect(shown()).toEqual(['Network error — Offline']);
  });
});

describe('refetching when the connection returns', () => {
  const ONLINE = { type: 'wifi', isConnected: true, isInternetReachable: true } as NetInfoState;
  const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false } as NetInfoState;

  function Screen({ refetch }: { refetch: () => void }) {
    useRefetchOnReconnect(refetch);
    return null;
  }

  test('each return of the connection fetches once, whatever the last fetch did', async () => {
    let report: (state: NetInfoState) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    const refetch = jest.fn();
    const view = await render(<Screen refetch={refetch} />);
    await act(() => report(ONLINE));
    // The flag starts as not offline, so a first online report is no return and must not fetch on
    // top of the screen's own first fetch.
    expect(refetch).not.toHaveBeenCalled();
    await act(() => report(OFFLINE));
    await act(() => report(ONLINE));
    // A second online report and a new refetch identity are no new reconnection.
    await act(() => report(ONLINE));
    const later = jest.fn();
    // The effect depends on the offline flag alone, so passing another function does not run it.
    await view.rerender(<Screen refetch={later} />);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    await act(() => report(OFFLINE));
    await act(() => report(ONLINE));
    // The effect that runs on this return belongs to the latest draw, so it calls the new
    // function, not the one given at mounting.
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshIndicator on a phone', () => {
  test('white spinner on a primary badge (Android), primary spinner (iOS); absent refreshing is false', async () => {
    const onRefresh = jest.fn();
    // Running both themes shows that the colours follow the theme provided.
    for (const theme of [THEME, DARK_THEME]) {
      // The test renderer's RefreshControl keeps no props, so the element itself is inspected,
      // made while a probe renders so that it reads the theme provided.
      let element: ReactElement<Record<string, unknown>> | undefined;
      const Probe = () => {
        // Called as a function because <RefreshIndicator /> would only give an element of that
        // type, not the RefreshControl it returns. The call has to happen during a render, where
        // reading the context is allowed.
        element = RefreshIndicator({ onRefresh }) as ReactElement<Record<string, unknown>>;
        return null;
      };
      await render(
        <AppThemeContext.Provider value={theme}>
          <Probe />
        </AppThemeContext.Provider>,
      );
      // If the probe never rendered, `element` would be undefined and fail here.
      expect(element?.type).toBe(RefreshControl);
      expect(element?.props).toMatchObject({
        refreshing: false,
        onRefresh,
        colors: [theme.colors.white],
        progressBackgroundColor: theme.colors.primary,
        tintColor: theme.colors.primary,
      });
    }
  });
});
