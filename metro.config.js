// @ts-check
// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const { guideBuild } = require('./config/guide/guideBuild');

const config = getDefaultConfig(__dirname);

// The chosen guide's build (GUIDE, unset: the shipped one), made before anything is bundled
// unless this command made it already; a faulty guide stops the build there with every problem
// listed. The app imports it as "@guide/build".
const guide = guideBuild(__dirname);
const guideModules = { native: path.join(__dirname, guide.modules.native), web: path.join(__dirname, guide.modules.web) };

// The app's config (names, colours, brightness, the build settings) is inlined into the bundle
// when files are transformed, and Metro's transform cache, shared by every project on the
// machine, does not know about it: key the cache on all it is made of (the guide's build, the
// config's own code, the environment's settings), or an export would reuse bundles built with
// another config.
const settingsFromEnv = Object.keys(process.env)
  .filter((name) => name === 'GUIDE' || name.startsWith('GUIDE_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const cacheVersion = createHash('sha256')
  .update(JSON.stringify(guide))
  .update(readFileSync(path.join(__dirname, 'app.config.ts')))
  .update(settingsFromEnv)
  .digest('hex')
  .slice(0, 16);

// react-native-paper requires MaterialCommunityIcons for its default icon, and with it a map of
// every glyph of that font (190 KB of JavaScript) although the app draws none of them: paper's
// text-named icons are drawn from the app's own small set instead.
const PAPER_ICON = path.join(__dirname, 'src/design/paperIcon.tsx');
const PAPER_FOLDER = `${path.sep}react-native-paper${path.sep}`;
// Paper tries each name in turn; Expo maps the second onto @expo/vector-icons.
const COMMUNITY_ICON_SETS = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
// Paper pins an older major of the colour library than React Navigation uses; it calls only
// what both majors share (parse, alpha, fade, mix, lighten, darken, isLight, rgb().string()), so both
// use the one copy instead of shipping two.
const COLOUR_LIBRARY = require.resolve('color', { paths: [__dirname] });
/** @type {import('expo/metro-config').MetroConfig['resolver']['resolveRequest']} */
const resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@guide/build') return { type: 'sourceFile', filePath: platform === 'web' ? guideModules.web : guideModules.native };
  if (COMMUNITY_ICON_SETS.has(moduleName) && context.originModulePath.includes(PAPER_FOLDER)) {
    return { type: 'sourceFile', filePath: PAPER_ICON };
  }
  if (moduleName === 'color' && context.originModulePath.includes(PAPER_FOLDER)) {
    return { type: 'sourceFile', filePath: COLOUR_LIBRARY };
  }
  return context.resolveRequest(context, moduleName, platform);
};

/** @type {import('expo/metro-config').MetroConfig} */
const projectConfig = {
  ...config,
  cacheVersion,
  resolver: {
    ...config.resolver,
    resolveRequest,
    // The web build's fonts are WOFF2 (the guide build's guide.web.js, src/design/iconFontFiles.web.ts).
    assetExts: [...config.resolver.assetExts, 'woff2'],
  },
};

// Sentry's own Metro option (includeWebReplay: false) leaves out the browser session replay that
// its SDKs re-export, 140 KB of the phone bundle: phones record replays natively, if at all, and
// the web's reporter uses none. Sentry's types take the config from metro's own package, Expo's
// from its copy of it: the same shape.
module.exports = /** @type {import('expo/metro-config').MetroConfig} */ (
  /** @type {unknown} */ (withSentryResolver(/** @type {import('metro').MetroConfig} */ (/** @type {unknown} */ (projectConfig)), false))
);
