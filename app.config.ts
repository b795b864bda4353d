import type { ExpoConfig } from 'expo/config';

// Set per build profile in eas.json; absent in local builds and exports.
const buildProfile = process.env.APP_BUILD_PROFILE;
const backendSetting = process.env.EXPO_PUBLIC_BACKEND_URL?.trim();
// A store build must talk to the organiser's backend over TLS: the native default
// (http://localhost:8080) reaches nothing on a phone, and Android refuses cleartext in release.
if (buildProfile === 'production' && !/^https:\/\/[^/]/.test(backendSetting ?? '')) {
  throw new Error(
    'The production build needs EXPO_PUBLIC_BACKEND_URL set to the https:// address of the backend.',
  );
}
// Over-the-air updates are on only where an update service is named (EAS: https://u.expo.dev/<project id>).
const updatesUrl = process.env.EXPO_UPDATES_URL?.trim();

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
const backend = new URL(backendSetting || 'http://localhost:8080');
const linkScheme = backend.protocol.replace(':', '');
const linkHost = backend.hostname;

// Build-time settings reach the bundle as EXPO_PUBLIC_* variables (see src/app/settings.ts);
// this file holds what the native projects need.
const config: ExpoConfig = {
  name: 'Wingmoot',
  slug: 'wingmoot',
  version: '1.0.0',
  // The same as APP_SCHEME in src/app/app-scheme.ts, which the navigation reads links with (the
  // config loader cannot import the app's TypeScript; the native config check compares them).
  scheme: 'wingmoot',
  orientation: 'portrait',
  // Drawn by `npm run assets` (scripts/assets/app-icons.ts) from the launch mark's outline.
  icon: './assets/generated/app-icon.png',
  // The app draws light or dark colours as the system or the attendee's Appearance choice asks;
  // Android's system bars follow through expo-system-ui.
  userInterfaceStyle: 'automatic',
  // The JavaScript of a build only runs in builds of the same app version; a release that
  // changes native code raises the version.
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesUrl
    ? { url: updatesUrl, enabled: true, checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 }
    : { enabled: false },
  ios: {
    bundleIdentifier: 'com.zarvel.wingmoot',
    supportsTablet: false,
    associatedDomains: [`applinks:${linkHost}`],
    // Only the system's TLS is used: no export compliance documents needed.
    config: { usesNonExemptEncryption: false },
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      // What an attendee who signs in gives the organiser, for the app's own features only.
      NSPrivacyCollectedDataTypes: [
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypePhoneNumber',
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypeOtherUserContent',
        'NSPrivacyCollectedDataTypeDeviceID',
      ].map((type) => ({
        NSPrivacyCollectedDataType: type,
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      })),
      // The required-reason APIs React Native, Expo's modules and SQLite call.
      NSPrivacyAccessedAPITypes: (
        [
          ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
          ['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
          ['NSPrivacyAccessedAPICategorySystemBootTime', '35F9.1'],
          ['NSPrivacyAccessedAPICategoryDiskSpace', 'E174.1'],
        ] as const
      ).map(([type, reason]) => ({
        NSPrivacyAccessedAPIType: type,
        NSPrivacyAccessedAPITypeReasons: [reason],
      })),
    },
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
  },
  android: {
    package: 'com.zarvel.wingmoot',
    adaptiveIcon: {
      foregroundImage: './assets/generated/adaptive-icon.png',
      monochromeImage: './assets/generated/adaptive-icon-monochrome.png',
      backgroundColor: '#1E51BF',
    },
    // Reminders before favourites are alarms at a minute: exact when the attendee allows it.
    permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
    // Asked for by libraries for features the app does not have (overlays, shared files).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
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
    // Nothing in the app authenticates with Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-sqlite',
    'expo-status-bar',
    'expo-system-ui',
    'expo-web-browser',
    [
      'expo-build-properties',
      {
        // React Native Firebase is autolinked whether or not the Firebase files are given, and
        // its pods only install as dynamic frameworks.
        ios: { useFrameworks: 'dynamic' },
        android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true },
      },
    ],
    // Release builds are signed with the upload key, never the debug keystore.
    './plugins/with-release-signing',
    [
      'expo-calendar',
      {
        calendarPermission:
          'Wingmoot adds the conference and the sessions you favourite to its own calendar, “Zarvel Wingmoot”.',
        // Only calendar events are written: no reminders access is asked for.
        remindersPermission: false,
      },
    ],
    ['expo-notifications', { icon: './assets/images/notification-icon.png', color: '#1E51BF' }],
    ...firebasePlugins,
    // The mark alone on the brand blue, at the width the launch overlay's first frame gives it,
    // so the overlay takes over without a jump.
    [
      'expo-splash-screen',
      {
        image: './assets/generated/splash-mark.png',
        imageWidth: 266,
        resizeMode: 'contain',
        backgroundColor: '#1E51BF',
      },
    ],
  ],
};

export default config;
