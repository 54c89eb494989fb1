const path = require('node:path');

const { guideBuild } = require('./config/guide/guideBuild');

// The chosen guide's build (GUIDE, unset: the shipped one), made first; the app imports it as
// "@guide/build". The test workers, and the commands tests start, read it without making it again.
const guide = guideBuild(__dirname);

const shared = {
  setupFiles: ['./test/setup.ts'],
  moduleNameMapper: { '^@guide/build$': path.join(__dirname, guide.modules.native) },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/baseline/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-vector-icons|@noble)',
  ],
};

// Tests named *.test.native.tsx exercise a view that ships on phones: they run once under
// each phone platform's preset, so each platform's own library code is the one tested.
const nativeOnly = (/** @type {'android' | 'ios'} */ platform) => ({ ...shared, displayName: platform, preset: `jest-expo/${platform}`, testMatch: ['<rootDir>/src/**/*.test.native.[jt]s?(x)'] });

module.exports = {
  // Tests run on fake clocks; this wall-clock limit only ends a hung test. Jest's 5 s default
  // failed a sound first render while the machine was busy.
  testTimeout: 60_000,
  projects: [{ ...shared, displayName: 'app', preset: 'jest-expo' }, nativeOnly('android'), nativeOnly('ios')],
};
