import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { ROLE_COLORS } from '../app/role-colors';
import { BACKEND_URL } from '../app/settings';
import {
  createBrowserOpener,
  makeUrl,
  openInAppBrowser,
  openMailTo,
  toBrowserAddress,
  type InAppBrowser,
} from './links';

// Native-only modules: the browser and the URL opener are replaced by recorders shaped like
// their documented APIs (openBrowserAsync resolves a result with `type`; iOS says "locked"
// while another browser is presented).
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })),
  dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
}));
jest.mock('react-native', () => ({ Linking: { openURL: jest.fn(async () => true) } }));

const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);
const dismissBrowser = jest.mocked(WebBrowser.dismissBrowser);

/** A browser that presents one page at a time, as the iOS one does. */
function makeSingleBrowser() {
  const calls: string[] = [];
  let presented: string | undefined;
  let closePresented: ((type: string) => void) | undefined;
  const browser: InAppBrowser = {
    open(address) {
      calls.push(`open ${address}`);
      if (presented !== undefined) return Promise.resolve({ type: 'locked' });
      presented = address;
      return new Promise((resolve) => {
        closePresented = (type) => {
          presented = undefined;
          resolve({ type });
        };
      });
    },
    async dismiss() {
      calls.push('dismiss');
      closePresented?.('dismiss');
    },
  };
  return { browser, calls, presented: () => presented, close: () => closePresented?.('cancel') };
}

describe('toBrowserAddress', () => {
  it('prepares web addresses and refuses what is none', () => {
    expect(toBrowserAddress('skyforge-batteries.example.com')).toBe(
      'https://skyforge-batteries.example.com',
    );
    expect(toBrowserAddress('http://example.com/a')).toBe('https://example.com/a');
    for (const address of ['', 'javascript:alert(1)', 'mailto:someone@example.com']) {
      expect(() => toBrowserAddress(address)).toThrow(/Not a web address/);
    }
  });
});

describe('makeUrl', () => {
  it('gives the same address with or without one leading slash', () => {
    expect(makeUrl('/session/42')).toBe(`${BACKEND_URL}/session/42`);
    expect(makeUrl('session/42')).toBe(`${BACKEND_URL}/session/42`);
  });

  it('of "/" is the deep-link prefix', () => {
    expect(makeUrl('/')).toBe(`${BACKEND_URL}/`);
    expect(BACKEND_URL.endsWith('/')).toBe(false);
  });

  it('removes only one leading slash', () => {
    expect(makeUrl('//x')).toBe(`${BACKEND_URL}//x`);
  });
});

describe('opening pages', () => {
  it('opening a second page while one is presented dismisses the first and shows the second', async () => {
    const single = makeSingleBrowser();
    const log = jest.fn();
    const open = createBrowserOpener(single.browser, log);

    const first = open('https://one.example.com');
    expect(single.presented()).toBe('https://one.example.com');
    const second = open('http://two.example.com');
    await expect(first).resolves.toBeUndefined();
    await Promise.resolve();
    expect(single.presented()).toBe('https://two.example.com');
    single.close();
    await expect(second).resolves.toBeUndefined();

    expect(single.calls).toEqual([
      'open https://one.example.com',
      'open https://two.example.com',
      'dismiss',
      'open https://two.example.com',
    ]);
    expect(log.mock.calls).toEqual([
      ['[InAppBrowser] result:', 'dismiss'],
      ['[InAppBrowser]', 'Another web browser is already open'],
      ['[InAppBrowser] result:', 'cancel'],
    ]);
  });

  it('recognises the browser failing with its own already-open text', async () => {
    const failure = new Error('Another web browser is already open');
    const browser: InAppBrowser = {
      open: jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce({ type: 'cancel' }),
      dismiss: jest.fn(async () => undefined),
    };
    await createBrowserOpener(browser, jest.fn())('https://a.example.com');
    expect(browser.dismiss).toHaveBeenCalledTimes(1);
    expect(browser.open).toHaveBeenCalledTimes(2);
  });

  it('when the second opening fails too, logs it and fails with the first failure', async () => {
    const first = new Error('Another web browser is already open');
    const second = new Error('No matching browser activity found');
    const browser: InAppBrowser = {
      open: jest.fn().mockRejectedValueOnce(first).mockRejectedValueOnce(second),
      dismiss: jest.fn().mockRejectedValue(new Error('There is no web browser to dismiss')),
    };
    const log = jest.fn();
    await expect(createBrowserOpener(browser, log)('https://a.example.com')).rejects.toBe(first);
    expect(log.mock.calls).toEqual([
      ['[InAppBrowser]', 'Another web browser is already open'],
      ['[InAppBrowser]', 'No matching browser activity found'],
    ]);
  });

  it('any other failure fails the operation at once, without a retry', async () => {
    const failure = new Error('No matching browser activity found');
    const browser: InAppBrowser = {
      open: jest.fn().mockRejectedValue(failure),
      dismiss: jest.fn(async () => undefined),
    };
    await expect(createBrowserOpener(browser, jest.fn())('https://a.example.com')).rejects.toBe(
      failure,
    );
    expect(browser.open).toHaveBeenCalledTimes(1);
    expect(browser.dismiss).not.toHaveBeenCalled();
  });

  it('refuses and logs an address that is not a web page, never opening it', async () => {
    const browser: InAppBrowser = { open: jest.fn(), dismiss: jest.fn() };
    const log = jest.fn();
    await expect(
      createBrowserOpener(browser, log)('javascript:fetch("//x.example/"+document.cookie)'),
    ).rejects.toThrow(/Not a web address/);
    expect(browser.open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      '[InAppBrowser] refused:',
      'Not a web address; it is not opened.',
    );
    // The address itself (which may carry anything) stays out of the log.
    expect(JSON.stringify(log.mock.calls)).not.toContain('cookie');
  });
});

describe('the app opener on expo-web-browser', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    openBrowserAsync.mockClear();
    dismissBrowser.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it("hands the https address to openBrowserAsync, with the toolbar in the theme's primary blue", async () => {
    await openInAppBrowser('http://wingmoot.example.com');
    expect(openBrowserAsync).toHaveBeenCalledWith('https://wingmoot.example.com', {
      toolbarColor: ROLE_COLORS.primary,
    });
  });

  it('dismisses with dismissBrowser when iOS answers locked', async () => {
    openBrowserAsync.mockResolvedValueOnce({ type: 'locked' as WebBrowser.WebBrowserResultType });
    await openInAppBrowser('https://wingmoot.example.com');
    expect(dismissBrowser).toHaveBeenCalledTimes(1);
    expect(openBrowserAsync).toHaveBeenCalledTimes(2);
  });
});

describe('openMailTo', () => {
  it('opens a mailto: address with the system URL opener', async () => {
    await openMailTo(' wingmoot@zarvel.com ');
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:wingmoot@zarvel.com');
  });

  it('logs and swallows a missing mail app', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app handles mailto'));
    await expect(openMailTo('a@example.com')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[InAppBrowser] mail not opened:', 'No app handles mailto');
    warn.mockRestore();
  });
});
