module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./test/setup.ts'],
  // Tests run on fake clocks; this wall-clock limit only ends a hung test. Jest's 5 s default
  // failed a sound first render while the machine was busy.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-drawer-layout|react-native-vector-icons|@noble|zustand)',
  ],
};
