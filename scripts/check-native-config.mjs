// Proves what the native projects declare, on projects prebuilt from app.config.ts into a
// scratch copy (prebuild rewrites package.json and writes android/ and ios/): session links,
// the iOS frameworks React Native Firebase needs, release signing and shrinking, permissions and
// their texts, privacy declarations, native chrome that follows the app's theme, the URL scheme, and the build
// profiles in eas.json. No Android SDK or Xcode is needed. Run: node scripts/check-native-config.mjs
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const HOST = process.env.APP_LINKS_CHECK_HOST ?? 'wingmoot.example.com';
const failures = [];
const check = (ok, message) => {
  if (!ok) failures.push(message);
};

const scratch = mkdtempSync(path.join(tmpdir(), 'wingmoot-native-'));
process.on('exit', () => rmSync(scratch, { recursive: true, force: true }));
// The backend workspace's manifest comes along so the copied package.json's workspace resolves;
// its sources never take part in a native build.
const copied = [
  'app.config.ts',
  'package.json',
  'server/package.json',
  'eas.json',
  'assets',
  'plugins',
];
for (const entry of copied) {
  if (existsSync(path.join(root, entry))) {
    cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
  }
}
symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));

const expo = (args, env) =>
  spawnSync('npx', ['expo', ...args], {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });

// A store build refuses to be configured without the backend's https:// address.
for (const backend of [undefined, 'http://wingmoot.example.com']) {
  const env = { APP_BUILD_PROFILE: 'production', EXPO_PUBLIC_BACKEND_URL: backend ?? '' };
  check(
    expo(['config', '--type', 'public', '--json'], env).status !== 0,
    `production config accepted EXPO_PUBLIC_BACKEND_URL=${backend ?? '(unset)'}`,
  );
}
const production = expo(['config', '--type', 'public', '--json'], {
  APP_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_BACKEND_URL: `https://${HOST}`,
});
check(production.status === 0, `production config refused https://${HOST}: ${production.stderr}`);

const prebuild = expo(['prebuild', '--no-install', '--platform', 'all'], {
  EXPO_PUBLIC_BACKEND_URL: `https://${HOST}`,
});
if (prebuild.status !== 0) {
  console.error(prebuild.stdout, prebuild.stderr);
  process.exit(1);
}
const read = (file) => readFileSync(path.join(scratch, file), 'utf8');
const iosApp = readdirSync(path.join(scratch, 'ios')).find((name) =>
  existsSync(path.join(scratch, 'ios', name, 'Info.plist')),
);
const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = read(`ios/${iosApp}/Info.plist`);
const plistKey = (key) => new RegExp(`<key>${key}</key>\\s*<([^>]+)>`).exec(plist)?.[1];

// Session links: Android App Links and iOS associated domains for the backend's host.
const verified = manifest
  .split('</intent-filter>')
  .find((f) => f.includes('android:autoVerify="true"'));
for (const part of [
  'android.intent.action.VIEW',
  'android.intent.category.BROWSABLE',
  `android:host="${HOST}"`,
  'android:pathPrefix="/session/"',
  'android:scheme="https"',
]) {
  check(verified?.includes(part), `AndroidManifest.xml: the verified intent filter lacks ${part}`);
}
check(
  read(`ios/${iosApp}/${iosApp}.entitlements`).includes(`applinks:${HOST}`),
  `iOS entitlements: no associated domain applinks:${HOST}`,
);

// The custom scheme is registered, and it is the one the navigation reads links with.
const schemeFile = path.join(root, 'src/app/app-scheme.ts');
const appScheme = existsSync(schemeFile)
  ? /APP_SCHEME = '([^']+)'/.exec(readFileSync(schemeFile, 'utf8'))?.[1]
  : undefined;
check(
  appScheme && manifest.includes(`android:scheme="${appScheme}"`),
  `AndroidManifest.xml: the scheme ${appScheme}:// of src/app/app-scheme.ts is not registered`,
);
check(
  appScheme && plist.includes(`<string>${appScheme}</string>`),
  `Info.plist: the scheme ${appScheme}:// of src/app/app-scheme.ts is not registered`,
);

// React Native Firebase's pods install only as dynamic frameworks.
const podProperties = JSON.parse(read('ios/Podfile.properties.json'));
check(
  podProperties['ios.useFrameworks'] === 'dynamic',
  `Podfile.properties.json: ios.useFrameworks is ${podProperties['ios.useFrameworks']}, not dynamic`,
);

// Release builds: the upload key, never the debug keystore; R8 and resource shrinking on.
const appGradle = read('android/app/build.gradle');
const releaseType = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(appGradle)?.[1] ?? '';
check(
  releaseType.includes('signingConfig signingConfigs.release'),
  'android/app/build.gradle: the release build type is not signed with the release configuration',
);
check(
  !releaseType.includes('signingConfigs.debug'),
  'android/app/build.gradle: the release build type is signed with the debug keystore',
);
const gradleProperties = read('android/gradle.properties');
for (const flag of [
  'android.enableMinifyInReleaseBuilds',
  'android.enableShrinkResourcesInReleaseBuilds',
]) {
  check(gradleProperties.includes(`${flag}=true`), `gradle.properties: ${flag} is not true`);
}

// Permissions without a feature are removed; exact alarms are declared for reminders.
for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
  const line = manifest.split('\n').find((l) => l.includes(`android.permission.${name}"`));
  check(!line || line.includes('tools:node="remove"'), `AndroidManifest.xml: ${name} is requested`);
}
check(
  /android\.permission\.SCHEDULE_EXACT_ALARM"\/>/.test(manifest),
  'AndroidManifest.xml: SCHEDULE_EXACT_ALARM is not declared',
);
for (const key of [
  'NSRemindersUsageDescription',
  'NSRemindersFullAccessUsageDescription',
  'NSFaceIDUsageDescription',
]) {
  check(plistKey(key) === undefined, `Info.plist: ${key} is declared, but no feature uses it`);
}
check(
  plistKey('ITSAppUsesNonExemptEncryption') === 'false/',
  'Info.plist: ITSAppUsesNonExemptEncryption is not false',
);
const privacy = existsSync(path.join(scratch, `ios/${iosApp}/PrivacyInfo.xcprivacy`))
  ? read(`ios/${iosApp}/PrivacyInfo.xcprivacy`)
  : '';
for (const type of ['EmailAddress', 'PhoneNumber', 'Name', 'OtherUserContent', 'DeviceID']) {
  check(
    privacy.includes(`NSPrivacyCollectedDataType${type}`),
    `PrivacyInfo.xcprivacy: the collected data type ${type} is not declared`,
  );
}

// Icons: a 1024-pixel store icon, Android's adaptive icon with its one-colour form, and the
// splash mark on the brand blue.
const pngWidth = (file) => {
  const full = path.join(scratch, file);
  return existsSync(full) ? readFileSync(full).readUInt32BE(16) : 0;
};
// The source icon itself, not the copy prebuild scales up to the store's size.
const publicConfig = production.status === 0 ? JSON.parse(production.stdout) : {};
const iconSource = publicConfig.icon ? path.join(root, publicConfig.icon) : '';
check(
  iconSource && existsSync(iconSource) && readFileSync(iconSource).readUInt32BE(16) >= 1024,
  `the app icon ${publicConfig.icon} is smaller than 1024 pixels`,
);
const adaptive = path.join(scratch, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
check(
  existsSync(adaptive) && readFileSync(adaptive, 'utf8').includes('<monochrome'),
  'Android: no adaptive icon with a monochrome layer',
);
check(
  pngWidth(`ios/${iosApp}/Images.xcassets/SplashScreenLogo.imageset/image.png`) === 266,
  "iOS: the splash screen does not show the mark at the launch overlay's width (266)",
);
check(
  read('android/app/src/main/res/values/colors.xml').includes(
    '<color name="splashscreen_background">#1E51BF</color>',
  ),
  'Android: the splash screen is not the brand blue',
);

// The native chrome follows the app's light or dark theme (the system's choice) through
// expo-system-ui, never a DayNight theme the screens do not know about.
check(
  read('android/app/src/main/res/values/strings.xml').includes(
    '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>',
  ),
  'Android: expo-system-ui does not apply the interface style the app follows',
);
check(
  plistKey('UIUserInterfaceStyle') === 'string' && plist.includes('<string>Automatic</string>'),
  'Info.plist: UIUserInterfaceStyle is not Automatic',
);

// Autolinking links what the app depends on, never a package only the reference backend (the
// `server` workspace) needs.
const rootJson = (file) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));
const app = rootJson('package.json');
const backend = rootJson('server/package.json');
const backendOnly = [
  backend.name,
  ...Object.keys(backend.dependencies ?? {}).filter((name) => !app.dependencies?.[name]),
];
const autolinking = (args) => {
  const run = spawnSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
    cwd: scratch,
    encoding: 'utf8',
  });
  if (run.status !== 0) failures.push(`autolinking ${args.join(' ')} failed: ${run.stderr}`);
  return run.status === 0 ? JSON.parse(run.stdout) : {};
};
for (const platform of ['android', 'ios']) {
  const linked = [
    ...(autolinking(['resolve', '--platform', platform]).modules ?? []).map((m) => m.packageName),
    ...Object.keys(autolinking(['react-native-config', '--platform', platform]).dependencies ?? {}),
  ];
  check(linked.length > 0, `${platform}: autolinking found no native modules at all`);
  const fromBackend = linked.filter((name) => backendOnly.includes(name));
  check(fromBackend.length === 0, `${platform}: autolinks the backend's ${fromBackend.join(', ')}`);
}

// Store builds: profiles, versions counted by EAS and raised by every production build.
const easFile = path.join(root, 'eas.json');
const eas = existsSync(easFile) ? JSON.parse(readFileSync(easFile, 'utf8')) : {};
for (const profile of ['development', 'preview', 'production']) {
  check(eas.build?.[profile], `eas.json: no ${profile} build profile`);
  check(
    eas.build?.[profile]?.env?.APP_BUILD_PROFILE === profile,
    `eas.json: the ${profile} profile does not name itself in APP_BUILD_PROFILE`,
  );
}
// A cloud build of the app installs without the backend workspace (npm's `workspaces=false`),
// so it never downloads or compiles the backend's native add-on.
const profileEnv = (name) => {
  const profile = eas.build?.[name] ?? {};
  return { ...(profile.extends ? profileEnv(profile.extends) : {}), ...profile.env };
};
for (const profile of ['development', 'preview', 'production']) {
  check(
    profileEnv(profile).NPM_CONFIG_WORKSPACES === 'false',
    `eas.json: the ${profile} profile installs the backend workspace (NPM_CONFIG_WORKSPACES)`,
  );
}
check(eas.build?.development?.developmentClient === true, 'eas.json: development is no dev client');
check(eas.cli?.appVersionSource === 'remote', 'eas.json: appVersionSource is not remote');
check(
  eas.build?.production?.autoIncrement === true,
  'eas.json: production builds do not raise the build number',
);

if (failures.length > 0) {
  for (const failure of failures) console.error(`[native config] ${failure}`);
  process.exit(1);
}
console.log(
  `[native config] app links for ${HOST}, scheme ${appScheme}://, dynamic frameworks, release signing and R8, permissions, privacy manifest, themed chrome, nothing of the backend autolinked, eas.json profiles`,
);
