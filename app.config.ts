import type { ExpoConfig } from 'expo/config';

const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST;
// The Firebase plugins refuse to prebuild without the organiser's files; without them the app
// builds and runs without push.
const firebasePlugins: NonNullable<ExpoConfig['plugins']> =
  googleServicesJson || googleServicesPlist
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

// Session links are the backend's own addresses ("{backend}/session/{id}"): phones open them in
// the app once the backend's /.well-known files name it. The same default as the app's.
const backend = new URL(process.env.EXPO_PUBLIC_BACKEND_URL?.trim() || 'http://localhost:8080');
const linkScheme = backend.protocol.replace(':', '');
const linkHost = backend.hostname;

// Build-time settings reach the bundle as EXPO_PUBLIC_* variables (see src/app/settings.ts);
// this file holds what the native projects need.
const config: ExpoConfig = {
  name: 'Wingmoot',
  slug: 'wingmoot',
  version: '1.0.0',
  scheme: 'wingmoot',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  // The app draws light or dark colours as the system or the attendee's Appearance choice asks;
  // Android's system bars follow through expo-system-ui.
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.zarvel.wingmoot',
    supportsTablet: false,
    associatedDomains: [`applinks:${linkHost}`],
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
  },
  android: {
    package: 'com.zarvel.wingmoot',
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: linkScheme, host: linkHost, pathPrefix: '/session/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  web: {
    name: 'Zarvel Wingmoot 2020',
    shortName: 'Wingmoot',
    favicon: './assets/images/icon.png',
    output: 'single',
  },
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-image',
    'expo-localization',
    'expo-secure-store',
    'expo-sqlite',
    'expo-status-bar',
    'expo-web-browser',
    [
      'expo-calendar',
      {
        calendarPermission:
          'Wingmoot adds the conference and the sessions you favourite to its own calendar, “Zarvel Wingmoot”.',
        remindersPermission:
          'Wingmoot asks for reminders access together with calendar access to keep its “Zarvel Wingmoot” calendar on this device.',
      },
    ],
    ['expo-notifications', { icon: './assets/images/notification-icon.png', color: '#1E51BF' }],
    ...firebasePlugins,
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', resizeMode: 'cover', backgroundColor: '#1E51BF' },
    ],
  ],
};

export default config;
