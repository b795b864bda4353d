// The browser's connection reports: its online flag and events, and what the app's own requests
// find; the page is asked once at load, and again only after a request found nothing
// answering, until it answers again.
import { isOfflineState } from './connectivity';
import type { NetworkReports } from './network-reports.types';

describe("the browser's connection reports", () => {
  let online = true;
  const browserWindow = new EventTarget();
  let networkReports: NetworkReports;
  let fetchSpy: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    online = true;
    Object.defineProperty(globalThis, 'window', { value: browserWindow, configurable: true });
    Object.defineProperty(globalThis.navigator, 'onLine', {
      get: () => online,
      configurable: true,
    });
    // The check at load finds the page answering.
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(null));
    jest.isolateModules(() => {
      networkReports = (require('./network-reports') as typeof import('./network-reports'))
        .networkReports;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    fetchSpy.mockRestore();
    Reflect.deleteProperty(globalThis, 'window');
    Reflect.deleteProperty(globalThis.navigator, 'onLine');
  });

  it("follows the browser's online and offline events, asking the page only at load", async () => {
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(fetchSpy).toHaveBeenLastCalledWith('/', expect.objectContaining({ method: 'HEAD' }));
    const offline: boolean[] = [];
    const stop = networkReports.subscribe((report) => offline.push(isOfflineState(report)));
    online = false;
    browserWindow.dispatchEvent(new Event('offline'));
    expect(isOfflineState(await networkReports.current())).toBe(true);
    online = true;
    browserWindow.dispatchEvent(new Event('online'));
    stop();
    online = false;
    browserWindow.dispatchEvent(new Event('offline'));
    expect(offline).toEqual([false, true, false]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('is offline once a request finds nothing answering, and asks the page until it answers', async () => {
    await jest.advanceTimersByTimeAsync(0);
    const offline: boolean[] = [];
    networkReports.subscribe((report) => offline.push(isOfflineState(report)));
    networkReports.heard(true);
    expect(fetchSpy).toHaveBeenCalledTimes(1);

    networkReports.heard(false);
    expect(isOfflineState(await networkReports.current())).toBe(true);
    fetchSpy.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await jest.advanceTimersByTimeAsync(5_000);
    expect(fetchSpy).toHaveBeenCalledTimes(2);

    fetchSpy.mockResolvedValueOnce(new Response(null, { status: 200 }));
    await jest.advanceTimersByTimeAsync(5_000);
    expect(fetchSpy).toHaveBeenCalledTimes(3);
    // At first (the page answered at load), after the failure, after the page answered again.
    expect(offline).toEqual([false, true, false]);
    // Answered: no more asking.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetchSpy).toHaveBeenCalledTimes(3);
  });
});
