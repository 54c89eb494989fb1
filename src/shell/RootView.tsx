/**
 * The top of the view tree: the navigation stack with one route per catalogue entry, the
 * AppConfig and runtime for every view below, the app theme and the dialog host.
 */
import { NavigationContainer, useNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { loadAsync, useFonts } from 'expo-font';
import { Component, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { findEntryOr } from '../catalogue/lookup';
import type { CatalogueEntry } from '../catalogue/types';
import { afterNextFrame } from '../platform/frames/afterFrame';
import { stackOf } from '../platform/errorZone/errorZone';
import { AboutScreen, CustomPageScreen, DashboardScreen, TermsScreen } from '../screens/routeScreens';
import { RuntimeProvider, useAppConfig, useRuntime } from './context';
import { DialogHost } from './DialogHost';
import { GestureRoot } from './GestureRoot';
import { firstScreenDrawn } from './firstScreenDrawn';
import { PreviewFrame } from './PreviewFrame';
import { firstScreenFontMap, laterFontMap } from './fonts';
import { stackChange } from './navigationObserver';
import { PAPER_SETTINGS, toPaperTheme } from '../design/paperTheme';
import { rootSetUp } from './rootSetUp';
import { TERMS_ROUTE } from './routes';
import { browserHistory } from './browserHistory';
import type { Runtime } from './runtime';

/**
 * Created at module level so the navigator's component types keep their identity; building them
 * inside a render would remount every screen each time.
 */
const Stack = createNativeStackNavigator();

/** The route builder of an entry: finds the entry by its own route, else uses itself. */
function EntryScreen({ entry }: { entry: CatalogueEntry }) {
  const config = useAppConfig();
  const found = findEntryOr(config.catalogue, entry.descriptor.route, entry);
  const descriptor = found.descriptor;
  // The kind narrows the descriptor's union type, so each screen component receives its own
  // descriptor type; a further kind needs a case here.
  switch (descriptor.kind) {
    case 'customPage':
      return <CustomPageScreen descriptor={descriptor} />;
    case 'dashboard':
      return <DashboardScreen descriptor={descriptor} />;
    case 'about':
      return <AboutScreen descriptor={descriptor} />;
  }
}

/** Hands a screen's render errors to the error zone and keeps the app running. */
class ScreenErrorBoundary extends Component<{ runtime: Runtime; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this while rendering, so it only returns state. Nothing sets the flag back: the
   * message stays until this boundary unmounts, and a newly pushed screen starts with a fresh one.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * Side effects belong here, after React has committed the fallback. The report is not awaited,
   * and its own failure is swallowed so that it cannot surface as a further unhandled rejection.
   */
  override componentDidCatch(error: unknown) {
    this.props.runtime.platform.crashReporter.capture(error, stackOf(error)).catch(() => undefined);
  }

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.failed}>
          <Text accessibilityRole="alert">This screen could not be shown.</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

/**
 * The state is undefined until a navigator has mounted, which gives an empty list.
 */
function routeNames(state: NavigationState | undefined): string[] {
  return state ? state.routes.map((route) => route.name) : [];
}

function Navigation() {
  const runtime = useRuntime();
  const config = runtime.config;
  const navigationRef = useNavigationContainerRef();
  // A ref, because updating it must not redraw the stack. The initial route is only a seed;
  // onReady replaces it with the real stack.
  const previousStack = useRef<string[]>([config.initialRoute]);
  // Phones have no deep-link entry; in the browser each screen has an address and a history entry.
  const browser = useMemo(() => browserHistory(config), [config]);
  // Memoised so that each render function keeps its identity between renders of Navigation. Every
  // route gets its own boundary, so one failing screen leaves the others usable.
  const screens = useMemo(
    () =>
      config.catalogue.map((entry) => ({
        route: entry.descriptor.route,
        render: () => (
          <ScreenErrorBoundary runtime={runtime}>
            <EntryScreen entry={entry} />
          </ScreenErrorBoundary>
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
        // Takes the stack as it really opened. If an address opened two routes and the seed of one
        // were kept, the first later change would be compared with the wrong stack.
        previousStack.current = routeNames(navigationRef.getRootState());
        browser?.onReady(navigationRef);
      }}
      onStateChange={(state) => {
        // The new names are stored whether or not a change is reported, so each comparison starts
        // from the latest stack.
        const next = routeNames(state);
        const change = stackChange(previousStack.current, next);
        previousStack.current = next;
        if (change) runtime.platform.crashReporter.recordNavigation(change);
      }}
    >
      <Stack.Navigator initialRouteName={config.initialRoute} screenOptions={{ headerShown: false }}>
        {screens.map(({ route, render }) => (
          <Stack.Screen key={route} name={route}>
            {render}
          </Stack.Screen>
        ))}
        <Stack.Screen name={TERMS_ROUTE}>
          {() => (
            <ScreenErrorBoundary runtime={runtime}>
              <TermsScreen />
            </ScreenErrorBoundary>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function RootView({ runtime, onFirstScreenReady }: { runtime: Runtime; onFirstScreenReady?: () => void }) {
  const [fontsLoaded, fontError] = useFonts(firstScreenFontMap(runtime.config));
  // Effects can run again, when the runtime prop changes or under React's strict mode; this ref
  // limits the set-up to once per mounted root view.
  const setUpDone = useRef(false);
  useEffect(() => {
    if (setUpDone.current) return;
    setUpDone.current = true;
    rootSetUp(runtime);
  }, [runtime]);
  // A font failure also counts as ready: the app then draws with substitute fonts instead of
  // staying blank.
  const ready = fontsLoaded || fontError !== null;
  const firstScreenShown = useRef(false);
  useEffect(() => {
    // A caller passing an inline callback changes a dependency on each render; the ref still lets
    // the first-screen steps run only once.
    if (!ready || firstScreenShown.current) return;
    firstScreenShown.current = true;
    onFirstScreenReady?.();
    // The callback above fires at once, while the milestone and the later fonts wait for a frame,
    // so that their work does not compete with the first drawing.
    afterNextFrame(() => {
      firstScreenDrawn.reach();
      loadAsync(laterFontMap(runtime.config)).catch((error: unknown) => reportFontError(runtime, error));
    });
  }, [ready, onFirstScreenReady, runtime]);
  useEffect(() => {
    if (fontError) reportFontError(runtime, fontError);
  }, [fontError, runtime]);

  // The dialog host stands beside the navigation, not inside it, so a dialog can show before the
  // fonts are ready, but hooks that need the navigation container do not work there.
  return (
    <GestureRoot style={styles.root}>
      <PreviewFrame>
        <SafeAreaProvider>
          <RuntimeProvider runtime={runtime}>
            <PaperProvider theme={toPaperTheme(runtime.config.appTheme)} settings={PAPER_SETTINGS}>
              {ready ? <Navigation /> : null}
              <DialogHost presenter={runtime.dialogs} />
            </PaperProvider>
          </RuntimeProvider>
        </SafeAreaProvider>
      </PreviewFrame>
    </GestureRoot>
  );
}

/**
 * Serves both font loads, the first screen's and the later one; a failed report is dropped.
 */
function reportFontError(runtime: Runtime, error: unknown) {
  runtime.platform.crashReporter.capture(error, stackOf(error)).catch(() => undefined);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
