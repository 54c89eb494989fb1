import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The manifest under Jest has no app.config extras; give it the committed development settings.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const buildSettings = jest.requireActual('../config/development.json');
  const expoConfig = { ...constants.expoConfig, extra: { buildSettings } };
  return { __esModule: true, ...actual, default: { ...constants, expoConfig } };
});

// The drawer animates with Reanimated, whose native half does not exist under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The page view's native module does not exist under Jest. Screens import it with the views
// that load after the first screen, so every test that draws a screen meets it; tests of the
// page view's behaviour replace the page view itself.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Views that load after the first screen wait for it to have drawn; under Jest they load on first use.
jest.requireActual<typeof import('../src/shell/firstScreenDrawn')>('../src/shell/firstScreenDrawn').firstScreenDrawn.reach();
