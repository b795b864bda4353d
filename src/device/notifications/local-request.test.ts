import { buildLocalNotificationRequest } from './local-request';
import type { LocalNotificationOptions } from './local.types';

describe('buildLocalNotificationRequest', () => {
  it('missing texts become empty, missing data and options empty records', () => {
    expect(buildLocalNotificationRequest(undefined, undefined)).toMatchObject({
      title: '',
      message: '',
      bigText: '',
      subText: '',
      data: {},
      userInfo: { item: {} },
      playSound: false,
      soundName: 'default',
    });
  });

  it('every option overrides its default; the fixed fields stay as they are', () => {
    const options: LocalNotificationOptions = {
      largeIcon: 'big',
      smallIcon: 'small',
      vibration: 1000,
      priority: 'low',
      importance: 'min',
      playSound: true,
      soundName: 'chime.wav',
      alertAction: 'open',
      category: 'news',
    };
    expect(buildLocalNotificationRequest('T', 'M', { id: 1 }, options)).toEqual({
      ...options,
      title: 'T',
      message: 'M',
      bigText: 'M',
      subText: 'T',
      autoCancel: true,
      vibrate: true,
      data: { id: 1 },
      userInfo: { item: { id: 1 } },
    });
  });
});
