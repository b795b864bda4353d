import { buildLocalNotificationRequest } from './local-request';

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

  it('options override the defaults', () => {
    const request = buildLocalNotificationRequest(
      'T',
      'M',
      { id: 1 },
      {
        largeIcon: 'big',
        smallIcon: 'small',
        vibration: 1000,
        priority: 'low',
        importance: 'min',
        playSound: true,
        soundName: 'chime.wav',
        alertAction: 'open',
        category: 'news',
      },
    );
    expect(request).toMatchObject({
      largeIcon: 'big',
      smallIcon: 'small',
      vibration: 1000,
      priority: 'low',
      importance: 'min',
      playSound: true,
      soundName: 'chime.wav',
      alertAction: 'open',
      category: 'news',
      autoCancel: true,
      vibrate: true,
    });
  });
});
