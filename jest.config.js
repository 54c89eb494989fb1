const shared = {
  setupFiles: ['./test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-drawer-layout|react-native-vector-icons|@noble|zustand)',
  ],
};

module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo' },
    // Views whose drawing differs between the phone platforms (`*.render.test.tsx`) run once
    // more as Android builds them; the suite above runs as iOS.
    { ...shared, preset: 'jest-expo/android', testMatch: ['<rootDir>/src/**/*.render.test.tsx'] },
  ],
};
