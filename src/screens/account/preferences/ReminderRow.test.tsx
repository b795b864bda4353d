import { act, fireEvent, screen } from '@testing-library/react-native';

import { makePreferences } from '../../../../test-utils/factories';
import { renderWithProviders } from '../../../../test-utils/render';
import { INEXACT_REMINDERS, ReminderRow } from './ReminderRow';

// The component tests run as iOS, where the library answers granted without asking the phone.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getExactAlarmPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestExactAlarmPermissionsAsync: jest.fn(),
}));

describe('Remind me before favorites', () => {
  it('shows the stored lead time, says what a reminder does here, and stores a new choice', async () => {
    const { store } = await renderWithProviders(<ReminderRow />, {
      preloadedState: { preferences: makePreferences({ reminderMinutes: 10 }) },
    });
    expect(screen.getByText('Remind me before favorites')).toBeTruthy();
    expect(screen.getByText('A notification before each favorite session starts.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '10 minutes', checked: true })).toBeTruthy();

    await act(() => fireEvent.press(screen.getByLabelText('5 minutes')));
    expect(store.getState().preferences.reminderMinutes).toBe(5);
    await act(() => fireEvent.press(screen.getByLabelText('Off')));
    expect(store.getState().preferences.reminderMinutes).toBe(0);
    expect(screen.getByRole('radio', { name: 'Off', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });
});

describe('reminders when the phone has exact alarms switched off', () => {
  const notifications = jest.requireMock<{
    getExactAlarmPermissionsAsync: jest.Mock;
    requestExactAlarmPermissionsAsync: jest.Mock;
  }>('expo-notifications');

  it('says reminders may be late, and the line goes once the attendee allows exact alarms', async () => {
    notifications.getExactAlarmPermissionsAsync.mockResolvedValue({ granted: false });
    notifications.requestExactAlarmPermissionsAsync.mockResolvedValue({ granted: true });
    await renderWithProviders(<ReminderRow />, {
      preloadedState: { preferences: makePreferences({ reminderMinutes: 10 }) },
    });
    expect(await screen.findByText(INEXACT_REMINDERS)).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('Allow exact alarms')));
    expect(notifications.requestExactAlarmPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(INEXACT_REMINDERS)).toBeNull();
  });

  it('says nothing while reminders are off', async () => {
    notifications.getExactAlarmPermissionsAsync.mockResolvedValue({ granted: false });
    await renderWithProviders(<ReminderRow />, {
      preloadedState: { preferences: makePreferences({ reminderMinutes: 0 }) },
    });
    await act(async () => undefined);
    expect(screen.queryByText(INEXACT_REMINDERS)).toBeNull();
  });
});
