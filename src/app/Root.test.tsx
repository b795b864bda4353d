import { act, render, screen } from '@testing-library/react-native';

import type { Persistor } from '../store/persistence';
import { makeStore } from '../store/store';
import { AppServicesContext, type AppServicesApi } from './app-services';
import { Root } from './Root';

/** A persistence controller whose restore the test finishes by hand. */
function manualPersistor() {
  let bootstrapped = false;
  let savingBlocked = false;
  const listeners = new Set<() => void>();
  const persistor: Persistor = {
    getState: () => ({ bootstrapped, savingBlocked }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: async () => {},
    restored: Promise.resolve(),
    stop() {},
  };
  const finishRestore = () => {
    bootstrapped = true;
    listeners.forEach((listener) => listener());
  };
  const blockSaving = (blocked: boolean) => {
    savingBlocked = blocked;
    listeners.forEach((listener) => listener());
  };
  return { persistor, finishRestore, blockSaving };
}

function services(): AppServicesApi {
  return {
    hideSplashScreen: jest.fn(),
    setupNotifications: jest.fn(),
    disposeNotifications: jest.fn(),
    getFcmService: () => undefined,
  };
}

// Push and local notifications are the native libraries' business; the root only calls them.
jest.mock('../device/notifications/services', () => ({
  createNotificationServices: () => ({
    setupNotifications() {},
    disposeNotifications() {},
    getFcmService: () => undefined,
  }),
}));

beforeEach(() => {
  jest.useFakeTimers();
});

describe('the root', () => {
  it('draws nothing until the state is restored, then the tabs, hides the splash once after, then sets up notifications', async () => {
    const { persistor, finishRestore } = manualPersistor();
    const app = services();
    await render(
      <AppServicesContext.Provider value={app}>
        <Root store={makeStore()} persistor={persistor} />
      </AppServicesContext.Provider>,
    );
    // Fonts and credentials are in; the restore is not.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.toJSON()).toBeNull();
    expect(app.hideSplashScreen).not.toHaveBeenCalled();
    // Notifications wait for the first screen to be drawn.
    expect(app.setupNotifications).not.toHaveBeenCalled();

    await act(async () => {
      finishRestore();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
    // The first screen is drawn as a transition, when that step has ended: what it starts with
    // a timer runs in the next.
    expect(app.hideSplashScreen).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(app.hideSplashScreen).toHaveBeenCalledTimes(1);
    expect(app.setupNotifications).toHaveBeenCalledTimes(1);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(5_000);
    });
    expect(app.hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  it('starts even when setting up notifications fails', async () => {
    const { persistor, finishRestore } = manualPersistor();
    const app = services();
    (app.setupNotifications as jest.Mock).mockImplementation(() => {
      throw new Error('no push here');
    });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    finishRestore();
    await render(
      <AppServicesContext.Provider value={app}>
        <Root store={makeStore()} persistor={persistor} />
      </AppServicesContext.Provider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getAllByText('Agenda').length).toBeGreaterThan(0);
    expect(errors).toHaveBeenCalledWith('[App] Setting up notifications failed', expect.any(Error));
  });

  it('says while changes cannot be saved, and stops saying so once they can', async () => {
    const { persistor, finishRestore, blockSaving } = manualPersistor();
    finishRestore();
    await render(
      <AppServicesContext.Provider value={services()}>
        <Root store={makeStore()} persistor={persistor} />
      </AppServicesContext.Provider>,
    );
    const notice = "Changes can't be saved on this device (storage is full or blocked).";
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByText(notice)).toBeNull();
    await act(() => blockSaving(true));
    expect(screen.getByText(notice)).toBeTruthy();
    await act(() => blockSaving(false));
    expect(screen.queryByText(notice)).toBeNull();
  });
});
