/*
 * Runs checkForUpdate against a mocked expo-updates: a test sets what the service answers and
 * reads back the outcome word. The two service mocks and the isEnabled flag are shared by the
 * tests, so beforeEach clears the recorded calls and turns updates on again.
 */
import * as Updates from 'expo-updates';

import { checkForUpdate } from './update-check.native';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
}));

const updates = jest.mocked(Updates);
const setEnabled = (enabled: boolean) =>
  Object.defineProperty(Updates, 'isEnabled', { value: enabled, configurable: true });

beforeEach(() => {
  jest.clearAllMocks();
  setEnabled(true);
});

test('a build without an update service asks nothing', async () => {
  setEnabled(false);
  expect(await checkForUpdate()).toBe('off');
  expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
});

test('an available update is downloaded for the next start, not run now', async () => {
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
  updates.fetchUpdateAsync.mockResolvedValue({ isNew: true } as never);
  expect(await checkForUpdate()).toBe('downloaded');
  expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
});

test('no update: nothing downloaded; a failed check is reported, never thrown', async () => {
  // clearAllMocks forgets calls but keeps implementations, so the lasting isAvailable: true set in
  // the test above can still stand here; a Once answer is used up before it.
  updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: false } as never);
  expect(await checkForUpdate()).toBe('none');
  expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  updates.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
  expect(await checkForUpdate()).toBe('failed');
  expect(warn).toHaveBeenCalledWith('[Updates]', 'offline');
});
