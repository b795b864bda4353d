// Web pages open inside the app, in the platform's in-app browser (expo-web-browser: Safari view
// on iOS, Custom Tabs on Android, a new tab on the web), so the attendee comes back to the app
// when the page is closed. The app's own deep links are built here too.
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { BACKEND_URL } from '../app/settings';
import { ROLE_COLORS } from '../app/role-colors';
import { webAddress } from './web-address';

/** The part of the in-app browser this module drives. */
export interface InAppBrowser {
  open(address: string): Promise<{ type: string }>;
  dismiss(): Promise<unknown>;
}

export type LinkLog = (message: string, detail?: unknown) => void;

// The browser's own ways of saying another page is still presented: iOS answers `locked`; older
// and auth-session paths fail with one of these texts.
const ALREADY_PRESENTED_MESSAGES = new Set([
  'Another web browser is already open',
  'Another WebBrowser is already being presented.',
]);

class BrowserAlreadyPresented extends Error {
  constructor() {
    super('Another web browser is already open');
    this.name = 'BrowserAlreadyPresented';
  }
}

const isAlreadyPresented = (failure: unknown): boolean =>
  failure instanceof BrowserAlreadyPresented ||
  (failure instanceof Error && ALREADY_PRESENTED_MESSAGES.has(failure.message));

const messageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * The address as the browser gets it: the one reading of web addresses (`webAddress`), so a
 * bare host name opens over https instead of as a path of the app's own site. Anything that is
 * no web page is refused with a failure.
 */
export function toBrowserAddress(address: string): string {
  const prepared = webAddress(address);
  if (prepared === undefined) throw new Error('Not a web address; it is not opened.');
  return prepared;
}

/** `BACKEND_URL`, "/", and the path without one leading "/". */
export function makeUrl(path: string): string {
  return `${BACKEND_URL}/${path.startsWith('/') ? path.slice(1) : path}`;
}

export function createBrowserOpener(browser: InAppBrowser, log: LinkLog) {
  async function openOnce(address: string): Promise<void> {
    const result = await browser.open(address);
    if (result.type === 'locked') throw new BrowserAlreadyPresented();
    // How it was closed (iOS); Android and the web answer as soon as the page is shown.
    log('[InAppBrowser] result:', result.type);
  }

  return async function open(address: string): Promise<void> {
    let prepared: string;
    try {
      prepared = toBrowserAddress(address);
    } catch (refusal) {
      log('[InAppBrowser] refused:', messageOf(refusal));
      throw refusal;
    }
    try {
      await openOnce(prepared);
    } catch (first) {
      if (!isAlreadyPresented(first)) throw first;
      await browser.dismiss().catch(() => {
        // The other browser may have closed meanwhile; opening again is all that matters.
      });
      log('[InAppBrowser]', messageOf(first));
      try {
        await openOnce(prepared);
      } catch (second) {
        log('[InAppBrowser]', messageOf(second));
        throw first;
      }
    }
  };
}

const expoBrowser: InAppBrowser = {
  // Android draws its toolbar in the brand blue; the other platforms have no such setting.
  open: (address) => WebBrowser.openBrowserAsync(address, { toolbarColor: ROLE_COLORS.primary }),
  // Not every platform can dismiss (the web has no handle on the tab); that counts as done.
  dismiss: async () => WebBrowser.dismissBrowser?.(),
};

// eslint-disable-next-line no-console -- diagnostics only, never shown to the attendee
const consoleLog: LinkLog = (message, detail) => console.log(message, detail ?? '');

/** Opens a web page in the in-app browser; completes when it is closed again, or fails. */
export const openInAppBrowser: (address: string) => Promise<void> = createBrowserOpener(
  expoBrowser,
  consoleLog,
);

/** A new mail to the address, through the system's URL opener (there is no in-app mailer). */
export async function openMailTo(emailAddress: string): Promise<void> {
  try {
    await Linking.openURL(`mailto:${emailAddress.trim()}`);
  } catch (failure) {
    // No mail app: nothing to show, as for every other link.
    console.warn('[InAppBrowser] mail not opened:', messageOf(failure));
  }
}
