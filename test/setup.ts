import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The manifest under Jest has no app.config extras; give it the chosen guide's development settings.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const { chosenGuide } = jest.requireActual<typeof import('../config/guide/guideFolder')>('../config/guide/guideFolder');
  const buildSettings = jest.requireActual(chosenGuide(`${__dirname}/..`).file('development'));
  const expoConfig = { ...constants.expoConfig, extra: { buildSettings } };
  return { __esModule: true, ...actual, default: { ...constants, expoConfig } };
});

// React Native's Jest mocks report version 1000.0.0, which libraries take
// for an old React Native and answer with APIs it has since deprecated. Report the installed one.
{
  const mockedModules = jest.requireMock<{ default: Record<string, { getConstants(): object }> }>(
    'react-native/Libraries/BatchedBridge/NativeModules',
  ).default;
  const [major, minor, patch] = (jest.requireActual<{ version: string }>('react-native/package.json').version).split('.').map(Number);
  const constants = mockedModules.PlatformConstants.getConstants();
  mockedModules.PlatformConstants.getConstants = () => ({ ...constants, reactNativeVersion: { major, minor, patch, prerelease: undefined } });
}

// The web view's native module does not exist under Jest, and the library asks for it on import.
// Screens import it with the views that load after the first screen, so every test that draws a
// screen meets it; tests of the page views replace the native half themselves.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: () => undefined, isFileUploadSupported: () => Promise.resolve(false) },
}));
