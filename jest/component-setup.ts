jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-sqlite/kv-store', () => {
  class SQLiteStorage {
    private readonly values = new Map<string, string>();
    getItem = async (key: string) => this.values.get(key) ?? null;
    setItem = async (key: string, value: string) => void this.values.set(key, value);
    removeItem = async (key: string) => this.values.delete(key);
    getItemSync = (key: string) => this.values.get(key) ?? null;
    setItemSync = (key: string, value: string) => void this.values.set(key, value);
    removeItemSync = (key: string) => this.values.delete(key);
  }
  return { __esModule: true, SQLiteStorage, default: new SQLiteStorage() };
});
// jest-expo's stand-in answers undefined for a missing key; the real store answers null.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
  };
});
// No Firebase app in component tests, as in a build without the organiser's Firebase files: the
// module loads, and every call fails the way an unconfigured app's does (the push flow logs it).
jest.mock('@react-native-firebase/messaging', () => {
  const noApp = () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  };
  return new Proxy({ __esModule: true } as Record<string | symbol, unknown>, {
    // Only the module's named functions: not `then` (it is no promise) nor symbols.
    get: (target, name) =>
      name in target || typeof name === 'symbol' || name === 'then' ? target[name] : noApp,
  });
});
// jest-expo's native stand-in answers nothing where the device answers the list of scheduled
// notices; a device in a test has none.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
}));
// A build without an update service, as every test build is: nothing is asked for.
jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
}));
