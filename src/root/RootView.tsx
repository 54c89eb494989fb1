/**
 * The top of the view tree: the navigation stack with one route per catalogue entry, the
 * AppConfig and runtime for every view below and the dialog host.
 */
import { NavigationContainer, useNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { routeTable } from '../catalogue/routeTable';
import type { CatalogueEntry } from '../catalogue/types';
import { AboutScreen, CustomPageScreen, DashboardScreen, TermsScreen } from '../screens/routeScreens';
import { RuntimeProvider, useRuntime } from './RuntimeProvider';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { DialogHost } from './DialogHost';
import { firstScreenFontMap } from './fonts';
import { useFontFaces } from '../platform/fonts/fontFaces';
import { useFirstScreenFontsSettled } from './firstScreenFonts';
import { PreviewFrame } from './PreviewFrame';
import { STACK_LAYER_OPTIONS, StackLayer } from './StackLayer';
import { stackChange } from './navigationObserver';
import { TERMS_ROUTE } from '../contracts/routes';
import { browserHistory } from './browserHistory';
import type { Runtime } from './runtime';
import { assertNever } from '../lib/assertNever';

/** What the root view reports back to start-up; each runs its work once, however often it is called. */
export interface RootViewStart {
  /** The root view was inserted into the view tree. */
  inserted(): void;
  /** The first screen can draw (its fonts are loaded, have failed or have had their time). */
  firstScreenReady(): void;
}

const Stack = createNativeStackNavigator();

const SCREEN_OPTIONS = { ...STACK_LAYER_OPTIONS, headerShown: false };

/** The route builder of an entry: the screen of the entry that holds the route. */
function EntryScreen({ entry }: { entry: CatalogueEntry }) {
  const descriptor = entry.descriptor;
  switch (descriptor.kind) {
    case 'customPage':
      return <CustomPageScreen descriptor={descriptor} />;
    case 'dashboard':
      return <DashboardScreen descriptor={descriptor} />;
    case 'about':
      return <AboutScreen descriptor={descriptor} />;
    default:
      return assertNever(descriptor, 'screen kind');
  }
}

/**
 * The safe area before it is measured. Without one the provider draws nothing until its first
 * measurement, a pass later, and the first screen waits for it. Phones know theirs at launch;
 * the browser page does not ask to draw under a notch, so it has none, over the window.
 */
function initialSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function routeNames(state: NavigationState | undefined): string[] {
  return state ? state.routes.map((route) => route.name) : [];
}

function Navigation() {
  const runtime = useRuntime();
  const config = runtime.config;
  const navigationRef = useNavigationContainerRef();
  const previousStack = useRef<string[]>([config.initialRoute]);
  // Phones have no deep-link entry; in the browser each screen has an address and a history entry.
  const browser = useMemo(() => browserHistory(config), [config]);
  const screens = useMemo(
    () =>
      routeTable(config.catalogue).map((entry) => ({
        route: entry.descriptor.route,
        render: () => (
          <StackLayer>
            <ScreenErrorBoundary runtime={runtime}>
              <EntryScreen entry={entry} />
            </ScreenErrorBoundary>
          </StackLayer>
        ),
      })),
    [config, runtime],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={browser?.linking}
      documentTitle={{ formatter: () => config.title }}
      // An address may open more than the initial route.
      onReady={() => {
        previousStack.current = routeNames(navigationRef.getRootState());
        browser?.onReady(navigationRef);
      }}
      onStateChange={(state) => {
        const next = routeNames(state);
        const change = stackChange(previousStack.current, next);
        previousStack.current = next;
        if (change) runtime.platform.crashReporter.recordNavigation(change);
      }}
    >
      <Stack.Navigator initialRouteName={config.initialRoute} screenOptions={SCREEN_OPTIONS}>
        {screens.map(({ route, render }) => (
          <Stack.Screen key={route} name={route}>
            {render}
          </Stack.Screen>
        ))}
        <Stack.Screen name={TERMS_ROUTE}>
          {() => (
            <StackLayer>
              <ScreenErrorBoundary runtime={runtime}>
                <TermsScreen />
              </ScreenErrorBoundary>
            </StackLayer>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function RootView({ runtime, start }: { runtime: Runtime; start: RootViewStart }) {
  // Once, not once per render: the theme walks the catalogue, and a new font map would load again.
  const fontMap = useMemo(() => firstScreenFontMap(runtime.config), [runtime.config]);
  const faces = useFontFaces(fontMap);
  const fontError = faces[1];
  const ready = useFirstScreenFontsSettled(faces, runtime.platform.logs);
  useEffect(() => start.inserted(), [start]);
  useEffect(() => {
    if (ready) start.firstScreenReady();
  }, [ready, start]);
  useEffect(() => {
    if (fontError) runtime.reportError(fontError);
  }, [fontError, runtime]);

  return (
    <View style={styles.root}>
      <PreviewFrame theme={runtime.config.appTheme} language={runtime.config.language} direction={runtime.config.direction}>
        <SafeAreaProvider initialMetrics={initialSafeArea()}>
          <RuntimeProvider runtime={runtime}>
            <DialogHost presenter={runtime.dialogs} theme={runtime.config.appTheme}>{ready ? <Navigation /> : null}</DialogHost>
          </RuntimeProvider>
        </SafeAreaProvider>
      </PreviewFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
