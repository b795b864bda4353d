// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each
// must be read by its full static name.
import { defaultBackendUrl } from './default-backend';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function trimTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The organiser's backend origin, without a trailing slash. */
export const BACKEND_URL = trimTrailingSlash(
  setting(process.env.EXPO_PUBLIC_BACKEND_URL, defaultBackendUrl()),
);

export const INCLUDE_BRAINDATE_CARD =
  setting(process.env.EXPO_PUBLIC_INCLUDE_BRAINDATE_CARD, 'true') !== 'false';

/** The conference web site, without a trailing slash. */
export const WEBSITE_URL = trimTrailingSlash(
  setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://wingmoot.zarvel.com'),
);

/** The organiser's own site (privacy policy). */
export const ORGANISER_URL = trimTrailingSlash(
  setting(process.env.EXPO_PUBLIC_ORGANISER_URL, 'https://www.zarvel.com'),
);

export const SLACK_URL = setting(
  process.env.EXPO_PUBLIC_SLACK_URL,
  'https://zarvelwingmoot.slack.com',
);

/** The conference's contact address, for Home's "Contact Us". */
export const EMAIL = setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'wingmoot@zarvel.com');

/** The one-line copyright notice of Home's footer and Legal. */
export const COPYRIGHT = setting(
  process.env.EXPO_PUBLIC_COPYRIGHT,
  '© 2020 Zarvel Inc. All rights reserved.',
);

/** Twitter's web address; a handle is opened under it. */
export const TWITTER_URL = trimTrailingSlash(
  setting(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com'),
);

/**
 * Web sites that only answer under another address: "bare=full" pairs separated by commas. A
 * contact's bare web site equal to a bare entry opens the entry's full address instead.
 */
export const WEBSITE_EXCEPTIONS: Readonly<Record<string, string>> = Object.fromEntries(
  setting(
    process.env.EXPO_PUBLIC_WEBSITE_EXCEPTIONS,
    'www.windline-weather.example.com=https://windline-weather.example.com',
  )
    .split(',')
    .map((pair) => pair.split('=').map((part) => part.trim()))
    .filter(
      (pair): pair is [string, string] => pair.length === 2 && pair[0] !== '' && pair[1] !== '',
    ),
);
