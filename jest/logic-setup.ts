import 'fake-indexeddb/auto';

// The browser's reachability probe would ask a page origin that Node does not have and soon
// report the device offline; tests that need another network state say so themselves.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
