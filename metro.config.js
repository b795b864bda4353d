const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The reference backend, the benchmarks and the browser journeys live beside the app but never
// ship in it.
const outside = ['server', 'bench', 'e2e'].map(
  (dir) => new RegExp('^' + path.join(__dirname, dir).replace(/[/\\.]/g, '\\$&') + '[/\\\\].*'),
);
config.resolver.blockList = outside;
// The web build's text faces are WOFF2 (the phones keep TrueType).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// react-native-paper imports the whole Material Design community icon set (a 1.3 MB font and a
// 200 KB glyph map) as its fallback; it gets the app's cut-down set instead (src/app/icon-font/).
const FULL_ICON_SET = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const APP_ICON_SET = path.join(__dirname, 'src', 'app', 'icon-font', 'full-set-stand-in.ts');
// The web export names a pre-bundle of only the valibot functions the app uses
// (scripts/web-export/valibot-subset.ts): Metro keeps a library's whole `export { … }` list.
const VALIBOT_SUBSET = process.env.WINGMOOT_VALIBOT_SUBSET;
// On the web, every import of react-native-web's Text and TextInput gets the app's, which
// follow the browser's font size when asked (src/app/web-text/) and wrap the library's own.
const WEB_TEXT_DIR = path.join(__dirname, 'src', 'app', 'web-text');
const WEB_TEXT = new Map(
  ['Text', 'TextInput'].map((name) => [
    path.join(
      path.dirname(require.resolve('react-native-web/package.json')),
      'dist',
      'exports',
      name,
      'index.js',
    ),
    path.join(WEB_TEXT_DIR, `${name}.web.tsx`),
  ]),
);
// The app's imports of react-native-paper get the module of only what it uses
// (src/app/paper-subset.ts); the package's index would bring every component it has.
const PAPER_SUBSET = path.join(__dirname, 'src', 'app', 'paper-subset.ts');
const NODE_MODULES = path.join(__dirname, 'node_modules');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SET.has(moduleName)) return { type: 'sourceFile', filePath: APP_ICON_SET };
  if (moduleName === 'react-native-paper' && !context.originModulePath.startsWith(NODE_MODULES)) {
    return { type: 'sourceFile', filePath: PAPER_SUBSET };
  }
  if (VALIBOT_SUBSET && moduleName === 'valibot') {
    return { type: 'sourceFile', filePath: VALIBOT_SUBSET };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const wrapper =
    platform === 'web' && resolution.type === 'sourceFile' && WEB_TEXT.get(resolution.filePath);
  if (wrapper && !context.originModulePath.startsWith(WEB_TEXT_DIR)) {
    return { type: 'sourceFile', filePath: wrapper };
  }
  return resolution;
};
module.exports = config;
