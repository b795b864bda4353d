import type { ExpoConfig } from 'expo/config';

// Build-time settings reach the bundle as EXPO_PUBLIC_* variables (see src/app/settings.ts);
// this file holds what the native projects need.
const config: ExpoConfig = {
  name: 'Wingmoot',
  slug: 'wingmoot',
  version: '1.0.0',
  scheme: 'wingmoot',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.zarvel.wingmoot',
    supportsTablet: false,
    ...(process.env.GOOGLE_SERVICES_PLIST
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_PLIST }
      : {}),
  },
  android: {
    package: 'com.zarvel.wingmoot',
    ...(process.env.GOOGLE_SERVICES_JSON
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON }
      : {}),
  },
  web: {
    name: 'Zarvel Wingmoot 2020',
    shortName: 'Wingmoot',
    favicon: './assets/images/icon.png',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-sqlite',
    'expo-web-browser',
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', resizeMode: 'cover', backgroundColor: '#1E51BF' },
    ],
  ],
};

export default config;
